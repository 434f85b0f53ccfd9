import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { OrderDetailPageProps } from './order_detail_page_props';

/** Number, status history, cancel, cart, delivery, call and repeat sections. */
export function SimpleOrderDetailWidget(_props: OrderDetailPageProps): ReactElement {
  return <NotBuiltYet view="SimpleOrderDetailWidget" variant="simple" />;
}
