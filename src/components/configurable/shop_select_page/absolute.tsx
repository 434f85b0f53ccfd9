import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ShopSelectPageProps } from './shop_select_page_switch';

/** A city and delivery-address form that picks the nearest shop; it ignores `onChange`. */
export function AbsolutShopSelectPage(_props: ShopSelectPageProps): ReactElement {
  return <NotBuiltYet view="AbsolutShopSelectPage" variant="absolute" />;
}
