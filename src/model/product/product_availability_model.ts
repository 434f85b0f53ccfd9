import { field, model } from '@storefront/model';
import { WarehouseModel } from './warehouse_model';

/** A product's stock, warehouse by warehouse. */
export class ProductAvailabilityModel extends model('ProductAvailabilityModel', {
  available: field.bool.key('avaible'),
  warehouses: field.list(field.model(WarehouseModel)),
}) {}
