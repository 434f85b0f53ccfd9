import type { ReactElement } from 'react';
import { OrderDetailPageSwitch, type OrderDetailPageProps } from './order_detail_page_switch';

/** The configured detail of one order. */
export function OrderDetailPage(props: OrderDetailPageProps): ReactElement {
  const Variant = OrderDetailPageSwitch.builder;
  return <Variant {...props} />;
}
