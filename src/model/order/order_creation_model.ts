import { field, model } from '@storefront/model';

/**
 * Stands for the order record until orders are built, with its first two fields; the switches
 * pass it on unread.
 */
export class OrderCreationModel extends model('OrderCreationModel', {
  id: field.text,
  shopId: field.text,
}) {}
