import { deepHash } from '@storefront/state';
import { JsonFormatException, isJsonObject, type JsonValue } from '../../utils/json_reader';
import { config } from '../../utils/local_config';

/** An image reference: a path under the site root or a complete address. */
export class UrlImageModel {
  constructor(readonly url: string) {}

  /** A bare text, or an object with a text under "url"; `key` names the value in a failure. */
  static fromJson(json: JsonValue, key = '$'): UrlImageModel {
    if (typeof json === 'string') return new UrlImageModel(json);
    const url = isJsonObject(json) ? json.url : undefined;
    if (typeof url !== 'string')
      throw new JsonFormatException(key, 'expected an image address or an object with "url"');
    return new UrlImageModel(url);
  }

  toJson(): { url: string } {
    return { url: this.url };
  }

  // The site root already ends with "/"; joining another would make a "//" path.
  get fullUrl(): string {
    if (this.url.startsWith('http')) return this.url;
    return `${config.baseImageUrl.replace(/\/+$/, '')}/${this.url.replace(/^\/+/, '')}`;
  }

  copyWith(changes: { url?: string }): UrlImageModel {
    return new UrlImageModel(changes.url ?? this.url);
  }

  equals(other: unknown): boolean {
    return other instanceof UrlImageModel && other.url === this.url;
  }

  get hashCode(): number {
    return deepHash(['UrlImageModel', this.url]);
  }

  toString(): string {
    return `UrlImageModel(url: ${this.url})`;
  }
}
