import { field, model } from '@storefront/model';
import { UrlImageModel } from '../url_image/url_image_model';

/** A news item or a sale: the shop sends both in one form. */
export class NewsModel extends model('NewsModel', {
  /** For a sale, also the id its linked products are listed under. */
  id: field.text.optional(),
  title: field.text,
  image: field.model(UrlImageModel).optional(),
  /** HTML. */
  description: field.text.optional(),
  shortDescription: field.text.optional(),
}) {}
