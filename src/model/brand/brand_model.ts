import { field, model } from '@storefront/model';
import { UrlImageModel } from '../url_image/url_image_model';

/** A brand of the catalogue; its id keys the brand's products. */
export class BrandModel extends model('BrandModel', {
  id: field.text,
  name: field.text,
  image: field.model(UrlImageModel).optional(),
}) {}
