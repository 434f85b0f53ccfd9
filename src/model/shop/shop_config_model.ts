import { deepHash } from '@storefront/state';
import { deepEqual } from 'fast-equals';
import {
  asList,
  asObject,
  readOptString,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';
import { AdvantagesModel } from './advantages_model';

export interface ShopConfigFields {
  readonly advantages?: readonly AdvantagesModel[] | undefined;
  /** The home page's sections; none means the built-in layout. */
  readonly homePageConfig?: readonly JsonObject[] | undefined;
  readonly shop_worktime?: string | undefined;
  readonly phone?: string | undefined;
  /** Read and written, shown nowhere. */
  readonly instagramm?: string | undefined;
}

function optList<T>(
  json: JsonObject,
  key: string,
  item: (value: JsonValue, key: string) => T,
): readonly T[] | undefined {
  const raw = json[key];
  if (raw === undefined || raw === null) return undefined;
  return Object.freeze(asList(raw, key).map((v, i) => item(v, `${key}[${i}]`)));
}

function sameList<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  same: (x: T, y: T) => boolean,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i];
    return y !== undefined && same(x, y);
  });
}

/** The current shop's configuration from "/shop/config/<shop id>". */
export class ShopConfigModel {
  readonly advantages: readonly AdvantagesModel[] | undefined;
  readonly homePageConfig: readonly JsonObject[] | undefined;
  readonly shop_worktime: string | undefined;
  readonly phone: string | undefined;
  readonly instagramm: string | undefined;

  constructor(fields: ShopConfigFields = {}) {
    this.advantages = fields.advantages && Object.freeze([...fields.advantages]);
    this.homePageConfig = fields.homePageConfig && Object.freeze([...fields.homePageConfig]);
    this.shop_worktime = fields.shop_worktime;
    this.phone = fields.phone;
    this.instagramm = fields.instagramm;
  }

  static fromJson(json: JsonObject): ShopConfigModel {
    return new ShopConfigModel({
      advantages: optList(json, 'advantages', (v, k) => AdvantagesModel.fromJson(v, k)),
      homePageConfig: optList(json, 'homePageConfig', asObject),
      shop_worktime: readOptString(json, 'shop_worktime'),
      phone: readOptString(json, 'phone'),
      instagramm: readOptString(json, 'instagramm'),
    });
  }

  toJson(): JsonObject {
    return {
      advantages: this.advantages?.map((a) => a.toJson()) ?? null,
      homePageConfig: this.homePageConfig ? [...this.homePageConfig] : null,
      shop_worktime: this.shop_worktime ?? null,
      phone: this.phone ?? null,
      instagramm: this.instagramm ?? null,
    };
  }

  /** A field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: ShopConfigFields): ShopConfigModel {
    return new ShopConfigModel({
      advantages: 'advantages' in changes ? changes.advantages : this.advantages,
      homePageConfig: 'homePageConfig' in changes ? changes.homePageConfig : this.homePageConfig,
      shop_worktime: 'shop_worktime' in changes ? changes.shop_worktime : this.shop_worktime,
      phone: 'phone' in changes ? changes.phone : this.phone,
      instagramm: 'instagramm' in changes ? changes.instagramm : this.instagramm,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShopConfigModel &&
      sameList(this.advantages, other.advantages, (a, b) => a.equals(b)) &&
      sameList(this.homePageConfig, other.homePageConfig, deepEqual) &&
      other.shop_worktime === this.shop_worktime &&
      other.phone === this.phone &&
      other.instagramm === this.instagramm
    );
  }

  get hashCode(): number {
    return deepHash(['ShopConfigModel', this.toJson()]);
  }

  toString(): string {
    const advantages = this.advantages ? `[${this.advantages.join(', ')}]` : null;
    const home = this.homePageConfig ? JSON.stringify(this.homePageConfig) : null;
    return (
      `ShopConfigModel(advantages: ${advantages}, homePageConfig: ${home}, ` +
      `shop_worktime: ${this.shop_worktime ?? null}, phone: ${this.phone ?? null}, ` +
      `instagramm: ${this.instagramm ?? null})`
    );
  }
}
