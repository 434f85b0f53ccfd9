/*
 * Lists the configured payment options and keeps the order's payment on one of them. The ticked
 * row is derived from the order on every render rather than held in state: a tap writes the
 * option's data into the order, and the changed order moves the tick. When the payment matches no
 * option, a fallback is written through the same callback as a tap.
 */
import { useCallback, type ReactElement } from 'react';
import { useContainer, useSelect } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import { checkoutTexts } from './checkout_texts';
import { gLocalization } from '../../i18n/localization';
import type {
  OrderCreationConfigModel,
  PayConfigModel,
  PayOptionConfigModel,
} from '../../model/order/order_creation_config_model';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { OrderCreationConfigProvider } from '../../providers/order_creation_config/order_creation_config_provider';
import { ChoiceError } from './choice_error';
import { optionChoice, useOptionChoice } from './option_choice';
import { VariantSelectSection } from './variant_select_section';

/** The payment options of the current shop. */
export function PayOptionSelect(): ReactElement {
  return (
    <RemoteValueBuilder<OrderCreationConfigModel>
      type={OrderCreationConfigProvider}
      builder={(config) => <PaySelect config={config.payment} />}
    />
  );
}

const itemConfig = (option: PayOptionConfigModel) => ({
  title: option.title,
  subtitle: option.subtitle,
});

function PaySelect({ config }: { readonly config: PayConfigModel }): ReactElement {
  const orders = useContainer(OrderCreationCubit);
  const order = useSelect(OrderCreationCubit);
  // Without an `enabled` argument each option counts as enabled, so the fallback is the first
  // default, or the first entry if none is default.
  const choice = optionChoice(config.options, order.payment.configId);
  const choose = useCallback(
    (option: PayOptionConfigModel) =>
      orders.update((o) => o.copyWith({ payment: option.dataModelOf() })),
    [orders],
  );
  // An empty option list leaves nothing to choose, and this text then appears under the card.
  const errorText = useOptionChoice(choice, choose, checkoutTexts().noPayOption);
  return (
    <>
      <VariantSelectSection
        title={config.payOptionSelectTitle ?? gLocalization.orderCreationPayTitle}
        selected={choice.option}
        items={config.options}
        itemConfig={itemConfig}
        onChanged={choose}
      />
      <ChoiceError text={errorText} />
    </>
  );
}
