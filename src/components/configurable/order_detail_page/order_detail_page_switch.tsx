import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import { ComponentVariant } from '../component_variant';
import type { OrderDetailPageProps } from './order_detail_page_props';
import { SimpleOrderDetailWidget } from './simple';

/** The detail of one order. */
export const OrderDetailPageSwitch = componentSwitchWithBuilder<
  ComponentType<OrderDetailPageProps>
>({
  name: 'OrderDetailPageSwitch',
  variants: () => [new ComponentVariant('simple', SimpleOrderDetailWidget)],
});
