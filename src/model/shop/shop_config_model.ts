import { field, model } from '@storefront/model';
import { AdvantagesModel } from './advantages_model';

/** The current shop's configuration from "/shop/config/<shop id>". */
export class ShopConfigModel extends model('ShopConfigModel', {
  advantages: field.list(field.model(AdvantagesModel)).optional(),
  /** The home page's sections; none means the built-in layout. */
  homePageConfig: field.list(field.jsonObject).optional(),
  shop_worktime: field.text.optional(),
  phone: field.text.optional(),
  /** Read and written, shown nowhere. */
  instagramm: field.text.optional(),
}) {}
