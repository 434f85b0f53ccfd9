import type { ReactElement } from 'react';
import { NotBuiltYet } from '../not_built_yet';
import type { ProductDetailPageProps } from './product_detail_page_props';

/** Promotion badges, prices with a savings marker, tabs "Описание" and "Наличие товара". */
export function WarehousesAvailabilityProductDetail(_props: ProductDetailPageProps): ReactElement {
  return (
    <NotBuiltYet view="WarehousesAvailabilityProductDetail" variant="warehouses_availability" />
  );
}
