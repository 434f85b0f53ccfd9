import { field, model } from '@storefront/model';

/** Stands for a news item or a sale until news is built, with its first two fields. */
export class NewsModel extends model('NewsModel', {
  id: field.text.optional(),
  title: field.text,
}) {}
