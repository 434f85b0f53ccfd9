import { field, model } from '@storefront/model';
import { AdvantagesModel } from './advantages_model';

/** Texts by key; a value that is not a text is an error that names its key. */
const texts = field.of<Readonly<Record<string, string>>>({
  wanted: 'an object of texts',
  read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('expected an object of texts');
    const read: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) {
      if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text`);
      read[key] = value;
    }
    return Object.freeze(read);
  },
  write: (value) => ({ ...value }),
  show: (value) => JSON.stringify(value),
});

/** The current shop's configuration from "/shop/config/<shop id>". */
export class ShopConfigModel extends model('ShopConfigModel', {
  advantages: field.list(field.model(AdvantagesModel)).optional(),
  /** The home page's sections; none means the built-in layout. */
  homePageConfig: field.list(field.jsonObject).optional(),
  shop_worktime: field.text.optional(),
  phone: field.text.optional(),
  /** Read and written, shown nowhere. */
  instagramm: field.text.optional(),
  /** The variant each named component shows while this shop is current, over the built-in ones. */
  componentVariants: texts.optional(),
}) {}
