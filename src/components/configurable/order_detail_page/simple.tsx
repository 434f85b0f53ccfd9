/*
 * Draws one order as a column of sections, each reading what it needs from the same `order` prop.
 * The shop's order options add to this from a container: they supply the delivery label and the
 * phone number, and the page stays usable while they are loading or have failed. Nothing here
 * changes the order itself. Repeating it goes through `useOrderRepeat`, whose sheet has to be
 * rendered along with the button.
 */
import { useMemo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { format } from 'date-fns';
import { reportGlobalError, useSelect } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { formatOrderDetailDate } from '../../../i18n/table_formats';
import type { OrderCreationModel } from '../../../model/order/order_creation_model';
import type { OrderStatusModel } from '../../../model/order/order_status_model';
import type { PayOptionDataModel } from '../../../model/order/pay_option_data_model';
import { linkLauncher } from '../../../platform/launcher';
import { OrderCreationConfigProvider } from '../../../providers/order_creation_config/order_creation_config_provider';
import { gAppTheme } from '../../../theme/configured_theme';
import { DateHelpers } from '../../../utils/date_helpers';
import { AsyncButton } from '../../common/async_button';
import { CustomTextField } from '../../common/custom_text_field';
import { TextFieldController } from '../../common/text_field_controller';
import { defaultCartLayout, layoutTotal } from '../../cart_price/cart_price_rows';
import { AuthorizationSwitch } from '../authorization/authorization_switch';
import { CartEntryPreview } from '../cart_entry_preview/cart_entry_preview';
import type { OrderDetailPageProps } from './order_detail_page_props';
import { useOrderRepeat } from './order_repeat_sheet';

const boldText = { fontSize: 18, fontWeight: 600 } as const;
/**
 * Prefixed with the base URL so the image is also found when the app is served from a subpath.
 */
const statusMarker = `${import.meta.env.BASE_URL}assets/images/bulldog_head_marker.png`;

function OrderIdSection({ order }: OrderDetailPageProps): ReactElement {
  const texts = gLocalization.orderDetailOrderId;
  // Both texts receive the same arguments, and the one for today may leave the date out.
  const args = { id: order.id, date: formatOrderDetailDate(order.createdAt.toDate()) };
  // The table's "false" text is the one for today.
  const text = DateHelpers.isToday(order.createdAt) ? texts.false(args) : texts.true(args);
  return (
    <Box sx={{ bgcolor: 'background.default', p: 2 }}>
      <Typography sx={boldText}>{text}</Typography>
    </Box>
  );
}

/**
 * The time is shown in the browser's zone, with leading zeros and without a date: five past nine
 * reads "09:05", whichever day it was.
 */
function OrderStatusElement({ status }: { readonly status: OrderStatusModel }): ReactElement {
  return (
    <Box data-testid="order-status" sx={{ py: '12px', display: 'flex', alignItems: 'center' }}>
      <img src={statusMarker} alt="" width={24} height={24} />
      <Typography sx={{ ...boldText, ml: 2, flex: 1 }}>
        {gLocalization.orderDetailOrderStatusDescription[status.type]}
      </Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
        {format(status.timestamp.toDate(), 'HH:mm')}
      </Typography>
    </Box>
  );
}

/**
 * Rows keep the order of `order.status`; nothing is sorted here. The index is a sufficient key
 * because a row holds no state of its own.
 */
function OrderStatusSection({ order }: OrderDetailPageProps): ReactElement {
  return (
    <Box sx={{ bgcolor: 'background.default', p: 2 }}>
      {order.status.map((status, index) => (
        <OrderStatusElement key={index} status={status} />
      ))}
    </Box>
  );
}

/** No cancel button: the shop's API cannot cancel an order, so it could only ever fail. */
function OrderCancelSection(): ReactElement {
  // What remains is the heading for the cart lines that the page puts right after it.
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={boldText}>{gLocalization.cartYourCart}</Typography>
    </Box>
  );
}

/**
 * The base price and the extra rows of the cart's price layout, asked of the order's own cart:
 * a cart read back has none of the amounts the cart page asked, so its total alone would be 0.
 */
export function orderSum(order: OrderCreationModel): number {
  // Two items at a sale price of 100 with packaging of 5, plus one at 40, give 2 × 105 + 40 = 250.
  return layoutTotal(order.cart, defaultCartLayout);
}

/**
 * Lines are keyed by product id, which relies on a product taking up one line of the cart. The
 * entries are not editable, as they record what was ordered.
 */
function OrderCartSection({ order }: OrderDetailPageProps): ReactElement {
  return (
    <Box>
      {order.cart.entries.map((entry) => (
        <CartEntryPreview key={entry.product.id} entry={entry} editable={false} />
      ))}
      <Box sx={{ p: 2, display: 'flex', alignItems: 'center' }}>
        <Typography
          sx={{
            color: alpha(gAppTheme.colorScheme.onSurface, 0.7),
            fontSize: 14,
            fontWeight: 700,
            flex: 1,
          }}
        >
          {gLocalization.orderDetailCartTotal}
        </Typography>
        <Typography data-testid="order-sum" sx={{ fontSize: 18, fontWeight: 700 }}>
          {gLocalization.cartPriceString(orderSum(order).toFixed(2))}
        </Typography>
      </Box>
    </Box>
  );
}

/** The payment's own title; an untitled one is named by its kind. */
export function paymentTitle(payment: PayOptionDataModel): string {
  // Only a null or undefined title falls through to the kind; an empty string is kept as it is. An
  // untitled "terminal" payment, for instance, gets the text for paying by terminal.
  return (
    payment.title ??
    payment.map({
      cash: () => gLocalization.orderCreationPayCash,
      terminal: () => gLocalization.orderCreationPayTerminal,
      online: () => gLocalization.orderCreationPayOnline,
    })
  );
}

function ReadOnlyField({ label, text }: { readonly label: string; readonly text: string }) {
  // The controller is kept between renders and replaced only when the text changes, so a plain
  // re-render does not hand the field a new one.
  const controller = useMemo(() => new TextFieldController(text), [text]);
  return <CustomTextField controller={controller} label={label} readOnly />;
}

function OrderDeliveryInfoSection({ order }: OrderDetailPageProps): ReactElement {
  const config = useSelect(OrderCreationConfigProvider);
  // The default label serves in three cases: the options are still loading, they failed, or they
  // give no title. The label can therefore change once the options arrive.
  const deliveryLabel =
    (config.kind === 'data' ? config.value.delivery.deliveryOptionSelectTitle : undefined) ??
    gLocalization.orderCreationDeliveryTitle;
  // Only a courier delivery carries an address. Other kinds give undefined, which leaves the field
  // out, whereas an empty address would still show an empty field.
  const address = order.delivery.maybeMap<string | undefined>(
    { delivery: (courier) => courier.address.rawAddress },
    () => undefined,
  );
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <ReadOnlyField label={deliveryLabel} text={order.delivery.title ?? ''} />
      {address !== undefined && (
        <ReadOnlyField label={gLocalization.userInfoLabelAddress} text={address} />
      )}
      <ReadOnlyField
        label={gLocalization.orderCreationPayTitle}
        text={paymentTitle(order.payment)}
      />
    </Box>
  );
}

/** The number to dial, as digits, "+" and spaces only: it comes from the server. */
export function dialledNumber(phone: string): string {
  // "+7 (495) 120-45-68" becomes "+7 495 1204568". A text without digits, "+" or spaces becomes
  // empty.
  return phone.replace(/[^\d+ ]/g, '');
}

function OrderButtonSection({ order }: OrderDetailPageProps): ReactElement {
  const config = useSelect(OrderCreationConfigProvider);
  // Undefined while the options are loading, after they failed, or when the shop gives no number;
  // the call button is then left out.
  const phone = config.kind === 'data' ? config.value.delivery_phone : undefined;
  // `repeat` may wait for a choice made in `sheet`, so the sheet must stay in the tree below;
  // without it, repeating into a filled cart would never finish.
  const { repeat, sheet } = useOrderRepeat();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {phone === undefined ? (
        <Box sx={{ width: 0, height: 0 }} />
      ) : (
        <Box sx={{ px: 2, pt: 2 }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => {
              // The click handler does not wait for the launch, so a rejection is caught here and
              // passed to the global hook rather than left unhandled.
              linkLauncher()
                .launch(`tel:${dialledNumber(phone)}`)
                .catch((error: unknown) => reportGlobalError(error));
            }}
          >
            {gLocalization.call}
          </Button>
        </Box>
      )}
      <Box sx={{ p: 2 }}>
        <AsyncButton onPressed={() => repeat(order)}>Повторить</AsyncButton>
      </Box>
      {sheet}
    </Box>
  );
}

/** Number, status history, cart and sum, delivery and payment, call and repeat. */
export function SimpleOrderDetailWidget({ order }: OrderDetailPageProps): ReactElement {
  // The status history appears only where the configured authorization supports it; the other
  // sections are drawn for every order.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <OrderIdSection order={order} />
      {AuthorizationSwitch.authorizationSupported && <OrderStatusSection order={order} />}
      <OrderCancelSection />
      <OrderCartSection order={order} />
      <OrderDeliveryInfoSection order={order} />
      <OrderButtonSection order={order} />
    </Box>
  );
}
