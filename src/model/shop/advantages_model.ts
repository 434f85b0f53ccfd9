import { deepHash } from '@storefront/state';
import { asObject, readOptString, type JsonObject, type JsonValue } from '../../utils/json_reader';
import { UrlImageModel } from '../url_image/url_image_model';

export interface AdvantagesFields {
  readonly title?: string | undefined;
  readonly img?: UrlImageModel | undefined;
}

/** One picture with a title of the home page's advantages grid. */
export class AdvantagesModel {
  readonly title: string | undefined;
  readonly img: UrlImageModel | undefined;

  constructor(fields: AdvantagesFields = {}) {
    this.title = fields.title;
    this.img = fields.img;
  }

  static fromJson(json: JsonValue, key = '$'): AdvantagesModel {
    const obj = asObject(json, key);
    const img = obj.img;
    return new AdvantagesModel({
      title: readOptString(obj, 'title'),
      img: img === undefined || img === null ? undefined : UrlImageModel.fromJson(img, 'img'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, img: this.img?.toJson() ?? null };
  }

  /** A field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: AdvantagesFields): AdvantagesModel {
    return new AdvantagesModel({
      title: 'title' in changes ? changes.title : this.title,
      img: 'img' in changes ? changes.img : this.img,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdvantagesModel &&
      other.title === this.title &&
      (other.img === undefined ? this.img === undefined : other.img.equals(this.img))
    );
  }

  get hashCode(): number {
    return deepHash(['AdvantagesModel', this.toJson()]);
  }

  toString(): string {
    return `AdvantagesModel(title: ${this.title ?? null}, img: ${this.img?.toString() ?? null})`;
  }
}
