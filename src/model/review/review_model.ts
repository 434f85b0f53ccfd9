import { field, model } from '@storefront/model';
import { UrlImageModel } from '../url_image/url_image_model';

/** A review's author: a name and a picture, either of which may be missing. */
export class _ReviewUserModel extends model('_ReviewUserModel', {
  name: field.text.optional(),
  image: field.model(UrlImageModel).optional(),
}) {}

/** One customer review; its text is the shop's HTML. */
export class ReviewModel extends model('ReviewModel', {
  user: field.model(_ReviewUserModel),
  text: field.text,
  createdAt: field.date,
}) {}
