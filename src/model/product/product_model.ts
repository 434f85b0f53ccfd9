import { field, model } from '@storefront/model';

/**
 * Stands for the catalogue's product record until it is built, with its first two fields;
 * the switches pass it on unread.
 */
export class ProductModel extends model('ProductModel', {
  id: field.text,
  name: field.text,
}) {}
