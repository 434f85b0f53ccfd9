import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ShopSelectPageProps } from './shop_select_page_switch';

/** A map behind a shop picker. */
export function SimpleSelectShopPage(_props: ShopSelectPageProps): ReactElement {
  return <NotBuiltYet view="SimpleSelectShopPage" variant="simple" />;
}
