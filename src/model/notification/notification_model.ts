import { field, model } from '@storefront/model';

/** One of the signed-in customer's notifications. */
export class NotificationModel extends model('NotificationModel', {
  title: field.text,
  description: field.text.optional(),
  /** Local when the server sends no zone, UTC when it sends "Z" or an offset. */
  createdAt: field.dateTime,
}) {}
