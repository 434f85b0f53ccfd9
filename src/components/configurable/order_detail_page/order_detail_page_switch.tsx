import type { ComponentType } from 'react';
import { componentSwitchWithBuilder } from '../component_switch';
import type { OrderDetailPageProps } from './order_detail_page_props';

/** The detail of one order; a whole page, so the splash stands in while it loads. */
export const OrderDetailPageSwitch = componentSwitchWithBuilder<
  ComponentType<OrderDetailPageProps>
>({
  name: 'OrderDetailPageSwitch',
  variants: ({ lazy }) => [
    lazy('simple', () => import('./simple').then((m) => m.SimpleOrderDetailWidget)),
  ],
});
