/*
 * Lists the delivery options open to this cart and keeps the order's delivery in step with the one
 * shown as chosen. The loaded config is first cut down to what the cart total may see, then a
 * choice is made among the enabled options left. If the order does not hold that choice, it is put
 * there after the render, while a click writes a new delivery directly.
 */
import { useCallback, type ReactElement } from 'react';
import { useContainer, useSelect } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import { checkoutTexts } from './checkout_texts';
import { gLocalization } from '../../i18n/localization';
import type {
  DeliveryConfigModel,
  DeliveryOptionConfigModel,
  OrderCreationConfigModel,
} from '../../model/order/order_creation_config_model';
import type { UserInfoModel } from '../../model/user/user_info_model';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { OrderCreationConfigProvider } from '../../providers/order_creation_config/order_creation_config_provider';
import { UserInfoCubit } from '../../providers/user_info/user_info_cubit';
import { ChoiceError } from './choice_error';
import { optionChoice, useOptionChoice } from './option_choice';
import { VariantSelectSection, type ItemConfig } from './variant_select_section';
import { useCartTotal } from '../cart_price/cart_price_rows';

/** The delivery options of the current shop for this cart. */
export function DeliveryOptionSelect(): ReactElement {
  return (
    <RemoteValueBuilder<OrderCreationConfigModel>
      type={OrderCreationConfigProvider}
      builder={(config) => <DeliverySelect config={config.delivery} />}
    />
  );
}

/**
 * Anything but loaded data gives undefined, so the options must be usable before the profile
 * arrives.
 */
function useLoadedProfile(): UserInfoModel | undefined {
  const state = useSelect(UserInfoCubit);
  return state.kind === 'data' ? state.value : undefined;
}

/**
 * The total comes first so that the result fits the predicate optionChoice expects. A missing
 * minimum counts as 0, and the bound is inclusive: with a minimum of 1000, a total of 999 disables
 * the option and 1000 enables it.
 */
const enabledFrom = (total: number) => (option: DeliveryOptionConfigModel) =>
  (option.minPriceToEnable ?? 0) <= total;

/**
 * The shop's own subtitle wins over the generated threshold text, which stays even when the total
 * already reaches it.
 */
function itemConfig(total: number) {
  return (option: DeliveryOptionConfigModel): ItemConfig => ({
    title: option.title,
    subtitle:
      option.subtitle ??
      (option.minPriceToEnable === undefined
        ? undefined
        : `Доступно от ${Math.round(option.minPriceToEnable)} рублей`),
    enabled: enabledFrom(total)(option),
  });
}

function DeliverySelect({ config }: { readonly config: DeliveryConfigModel }): ReactElement {
  const orders = useContainer(OrderCreationCubit);
  const order = useSelect(OrderCreationCubit);
  const profile = useLoadedProfile();
  const total = useCartTotal();
  // If the total falls from 600 to 400, a held option with a minPriceToShow of 500 leaves the
  // list, so the choice below comes back unmatched and a fallback replaces it.
  const shown = config.options.filter((option) => (option.minPriceToShow ?? 0) <= total);
  const choice = optionChoice(shown, order.delivery.configId, enabledFrom(total));

  // The order's present delivery goes along, so an address or time of the same case stays.
  const keepingSameCase = useCallback(
    (option: DeliveryOptionConfigModel) =>
      orders.update((o) =>
        o.delivery.configId === option.id
          ? o
          : o.copyWith({ delivery: option.dataModelOf(o.delivery, profile) }),
      ),
    [orders, profile],
  );
  // The effect behind this hook runs after every render while the choice is unmatched. The id
  // check inside the update makes a repeat harmless, because an order that already holds the
  // option is returned unchanged.
  const errorText = useOptionChoice(choice, keepingSameCase, checkoutTexts().noDeliveryOption);

  // A click passes undefined where the automatic choice passes the present delivery, so choosing
  // by hand starts from fresh delivery data.
  return (
    <>
      <VariantSelectSection
        title={config.deliveryOptionSelectTitle ?? gLocalization.orderCreationDeliveryTitle}
        selected={choice.option}
        items={shown}
        itemConfig={itemConfig(total)}
        onChanged={(option) =>
          orders.update((o) => o.copyWith({ delivery: option.dataModelOf(undefined, profile) }))
        }
      />
      <ChoiceError text={errorText} />
    </>
  );
}
