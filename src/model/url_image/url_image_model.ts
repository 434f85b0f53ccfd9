import { field, model } from '@storefront/model';
import { isJsonObject } from '../../utils/json_reader';
import { config } from '../../utils/local_config';

/** An image reference: a path under the site root or a complete address. */
export class UrlImageModel extends model(
  'UrlImageModel',
  { url: field.text },
  {
    // A bare text, or an object with a text under "url"; a failure names the image's own key.
    accept(json) {
      if (typeof json === 'string') return { url: json };
      if (isJsonObject(json) && typeof json.url === 'string') return json;
      throw new TypeError('expected an image address or an object with "url"');
    },
  },
) {
  constructor(url: string) {
    super({ url });
  }

  // The site root already ends with "/"; joining another would make a "//" path.
  get fullUrl(): string {
    if (this.url.startsWith('http')) return this.url;
    return `${config.baseImageUrl.replace(/\/+$/, '')}/${this.url.replace(/^\/+/, '')}`;
  }
}
