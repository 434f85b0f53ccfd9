import { field, model } from '@storefront/model';
import { UrlImageModel } from '../url_image/url_image_model';

/** One picture with a title of the home page's advantages grid. */
export class AdvantagesModel extends model('AdvantagesModel', {
  title: field.text.optional(),
  img: field.model(UrlImageModel).optional(),
}) {}
