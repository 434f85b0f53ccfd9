import { field, model } from '@storefront/model';

/** One of the shop's information pages; its content is the shop's HTML. */
export class StaticPageModel extends model('StaticPageModel', {
  /** The drawer entry's title and the page's title. */
  name: field.text.optional(),
  content: field.text.optional(),
}) {}
