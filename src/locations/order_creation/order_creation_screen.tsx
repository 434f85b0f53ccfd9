/*
 * Shows the checkout of the current shop: its configured sections, the order button and, when
 * needed, the payment page over them. The screen creates the order and its placement from one
 * resumed or new checkout and provides them to everything below. Once the shop's options load,
 * their section list becomes the form, and pressing the button runs a submitter that works with
 * the form, the containers and the payment page. While the customer types, a listener keeps the
 * order as a draft outside the screen. A customer who has to sign in gets a prompt instead, and
 * none of this is set up.
 */
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  ContainerProvider,
  ContainerScopeContext,
  provide,
  reportGlobalError,
  useContainer,
  useContainerState,
  type ContainerScope,
} from '@storefront/state';
import { RemoteValueBuilder, RemoteValueTheme, useRemoteValueTheme } from '@storefront/value_views';
import { AsyncButton } from '../../components/common/async_button';
import { FormController, FormScope } from '../../components/common/form_scope';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { JsonWidget } from '../../components/json_sections/json_widget';
import { gLocalization } from '../../i18n/localization';
import { CartModel } from '../../model/cart/cart_model';
import { OrderCreationModel } from '../../model/order/order_creation_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import { AddressSuggestionCubit } from '../../providers/address_suggestion/address_suggestion_cubit';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { orderPlacementStrings } from '../../i18n/order_placement_strings';
import { AuthorizationStateAccess } from '../../network/authorization_state';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { keepCheckout, resumedCheckout } from '../../providers/order_creation/checkout_draft';
import { OrderPlacement } from '../../providers/order_creation/order_placement';
import { gAppRouter } from '../../utils/app_router';
import { OrderCreationConfigProvider } from '../../providers/order_creation_config/order_creation_config_provider';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { UserInfoCubit } from '../../providers/user_info/user_info_cubit';
import type { JsonObject } from '../../utils/json_reader';
import { orderSubmitter } from './create_order';
import { usePaymentPage } from './payment_screen';

/** The sections of a shop whose order options name none. */
export const orderCreationBuiltInSections: readonly JsonObject[] = [
  { type: 'cart_total_section' },
  { type: 'order_creation_delivery_option_section' },
  { type: 'sized_box', args: { height: 8 } },
  { type: 'order_creation_pay_option_section' },
  { type: 'order_creation_personal_info_section' },
  { type: 'order_creation_delivery_advanced_section' },
  { type: 'order_creation_comment_section' },
];

/**
 * These two names are matched against the type of each section, so they must stay equal to the
 * entries of the built-in list and to what shops send.
 */
const deliveryChoice = 'order_creation_delivery_option_section';
const deliveryInput = 'order_creation_delivery_advanced_section';

/**
 * The shop's sections, with the input of the chosen delivery (its address or table time) after
 * the delivery choice where the shop's list offers the choice but not the input: a delivery
 * ticked must not go out without the address it needs, and the input's own checks stop it.
 */
export function withDeliveryInput(sections: readonly JsonObject[]): readonly JsonObject[] {
  // For a list of total, choice, comment the choice is at 1, so the result is total, choice,
  // input, comment. A list without the choice, or with the input anywhere in it, comes back as the
  // same array; the built-in list is such a case.
  const at = sections.findIndex((section) => section.type === deliveryChoice);
  if (at < 0 || sections.some((section) => section.type === deliveryInput)) return sections;
  return [...sections.slice(0, at + 1), { type: deliveryInput }, ...sections.slice(at + 1)];
}

/** The checkout's first order: the cart and the profile as they are when it is first read. */
function firstOrder(scope: ContainerScope): OrderCreationModel {
  // States are read once, without subscribing. One that is loading or failed is replaced by an
  // empty value, so a profile that cannot be loaded does not block the checkout.
  const cart = scope.get(CartCubit).state;
  const profile = scope.get(UserInfoCubit).state;
  const shop = scope.get(CurrentShopProvider).state;
  return OrderCreationModel.fromCart(
    cart.kind === 'data' ? cart.value : CartModel.empty,
    profile.kind === 'data' ? profile.value : UserInfoModel.empty,
    shop.kind === 'data' ? shop.value.id : '',
  );
}

/**
 * Used as the loading view, so the area under the app bar stays blank, with no spinner, until the
 * shop's options arrive.
 */
const nothing = () => <Box sx={{ width: 0, height: 0 }} />;

function OrderCreationForm({ sections }: { readonly sections: readonly JsonObject[] }) {
  const scope = useContext(ContainerScopeContext);
  // The initializer keeps one controller for the life of the form; creating it in the render body
  // would give the fields and the submitter different controllers after a rerender.
  const [form] = useState(() => new FormController());
  const element = useRef<HTMLFormElement>(null);
  // Calling pay shows something only because page is rendered below; the two must stay in the same
  // component.
  const { pay, page } = usePaymentPage();
  // Holds the submitter across renders, so a second press, for example after a refused order,
  // reuses the first one together with whatever it remembers.
  const submitter = useRef<(() => Promise<void>) | undefined>(undefined);
  // Built on the first press and then reused, so it keeps the scope, form and pay of that moment.
  // The form and pay keep their identity across renders, which makes holding on to them sound.
  const submit = () => {
    if (scope === undefined) throw new Error('The checkout needs the containers above it');
    submitter.current ??= orderSubmitter({
      scope,
      form,
      // Passed as a function because the element is read when needed; the ref is null until the
      // form is mounted.
      focusScope: () => element.current,
      pay,
    });
    return submitter.current();
  };
  // Native validation is off, since the fields are checked through the form controller, and the
  // native submit is cancelled because it would reload the page. The payment page sits outside the
  // form element but inside the form scope.
  return (
    <FormScope controller={form}>
      <KeepsCheckout />
      <Box
        component="form"
        ref={element}
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {JsonWidget.fromSections(sections)}
        <Box sx={{ p: 2 }}>
          <AsyncButton onPressed={submit}>{gLocalization.orderCreationCreateOrder}</AsyncButton>
        </Box>
      </Box>
      {page}
    </FormScope>
  );
}

/** A signed-out customer is asked to sign in before filling in an order the shop would refuse. */
function SignInToOrder(): ReactElement {
  const texts = orderPlacementStrings();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{texts.signInToOrder}</Typography>
      <Button
        variant="contained"
        onClick={() => {
          // Navigation returns a promise, and nobody awaits it in a click handler, so a rejection
          // is reported here instead of being left unhandled.
          gAppRouter.navigate('/authorize').catch((error: unknown) => reportGlobalError(error));
        }}
      >
        {texts.signIn}
      </Button>
    </Box>
  );
}

/** What the customer typed differs: the contact data, the comment, the delivery's address. */
function typedSince(first: OrderCreationModel, order: OrderCreationModel): boolean {
  // Only two kinds of delivery carry an address. The others share one fallback value, so switching
  // between those does not count as typing.
  const address = (o: OrderCreationModel) =>
    o.delivery.maybeMap<string>(
      {
        delivery: (d) => d.address.rawAddress,
        deliveryWarehouse: (d) => d.address.rawAddress,
      },
      () => '',
    );
  // One difference is enough. Choosing another payment option alone gives false, so it does not
  // start a draft.
  return (
    !order.userInfo.equals(first.userInfo) ||
    order.comment !== first.comment ||
    address(order) !== address(first)
  );
}

/** Keeps the order once typed in, so a checkout left unplaced opens again as it was. */
function KeepsCheckout(): null {
  const orders = useContainer(OrderCreationCubit);
  const placement = useContainer(OrderPlacement);
  // The baseline is the order at the time the effect runs, which for a resumed checkout is the
  // resumed order. Later orders are compared with it, not with the one just before them. The
  // placement is stored along with the order, so a reopened checkout continues with both.
  // Unsubscribing on unmount stops the listening but leaves the draft in place.
  useEffect(() => {
    const first = orders.state;
    const kept = orders.stream.subscribe((order) => {
      if (typedSince(first, order)) keepCheckout(order, placement);
    });
    return () => kept.unsubscribe();
  }, [orders, placement]);
  return null;
}

/** The checkout: the shop's order sections over the order being edited, and the order button. */
export function OrderCreationScreen(): ReactElement {
  // The specs are made once per mounted screen. Both factories go through resume, whose cached
  // result guarantees that the order and the placement come from the same checkout, whichever
  // container is created first; without the cache each would resume separately.
  const [containers] = useState(() => {
    let resumed: ReturnType<typeof resumedCheckout> | undefined;
    const resume = (scope: ContainerScope) => (resumed ??= resumedCheckout(firstOrder(scope)));
    return [
      provide(OrderCreationCubit, (scope) => new OrderCreationCubit(resume(scope).order)),
      provide(OrderPlacement, (scope) => resume(scope).placement),
      AddressSuggestionCubit.provider(),
    ];
  });
  // Read from the theme above so that the inner theme, which replaces the loading view, can pass
  // the same error text on.
  const { errorText } = useRemoteValueTheme();
  const authorization = useContainerState(useContainer(GlobalAuthorizationStateCubit));
  // This return comes after all the hooks, which React needs in the same order on every render.
  // Because the state is subscribed to, a change of authorization swaps the prompt and the form
  // without reopening the screen.
  if (AuthorizationStateAccess.isNeedAuthorize(authorization)) {
    return (
      <>
        <ApplicationAppBar showSearch={false} isInteractive={false} />
        <SignInToOrder />
      </>
    );
  }
  // The fallback applies only when the shop's list is null or undefined. An empty list is
  // respected and leaves just the order button.
  return (
    <ContainerProvider containers={containers}>
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <RemoteValueTheme loadingBuilder={nothing} errorText={errorText}>
        <RemoteValueBuilder
          type={OrderCreationConfigProvider}
          builder={(config) => (
            <OrderCreationForm
              sections={withDeliveryInput(
                config.orderCreationPageConfig ?? orderCreationBuiltInSections,
              )}
            />
          )}
        />
      </RemoteValueTheme>
    </ContainerProvider>
  );
}
