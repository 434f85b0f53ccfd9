import { field, model } from '@storefront/model';

/** The stock of a product at one warehouse. */
export class WarehouseModel extends model('WarehouseModel', {
  name: field.text,
  /** A whole number written as text; "0" is none in stock. */
  quantity: field.text,
}) {}
