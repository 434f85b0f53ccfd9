/*
 * Renders whichever order detail variant the switch's builder yields, passing the props through
 * unchanged.
 */
import type { ReactElement } from 'react';
import type { OrderDetailPageProps } from './order_detail_page_props';
import { OrderDetailPageSwitch } from './order_detail_page_switch';

/** The configured detail of one order. */
export function OrderDetailPage(props: OrderDetailPageProps): ReactElement {
  const Variant = OrderDetailPageSwitch.builder;
  return <Variant {...props} />;
}
