import { deepHash } from '@storefront/state';
import { readOptString, type JsonObject } from '../../utils/json_reader';

export interface CurrentSelectedShopFields {
  readonly cityId?: string | undefined;
  readonly shopId?: string | undefined;
}

/** The user's stored choice of city and shop; both absent means nothing has been chosen. */
export class CurrentSelectedShopModel {
  readonly cityId: string | undefined;
  readonly shopId: string | undefined;

  constructor(fields: CurrentSelectedShopFields = {}) {
    this.cityId = fields.cityId;
    this.shopId = fields.shopId;
  }

  static fromJson(json: JsonObject): CurrentSelectedShopModel {
    return new CurrentSelectedShopModel({
      cityId: readOptString(json, 'cityId'),
      shopId: readOptString(json, 'shopId'),
    });
  }

  toJson(): { cityId: string | null; shopId: string | null } {
    return { cityId: this.cityId ?? null, shopId: this.shopId ?? null };
  }

  /** A field passed replaces the old one, even when passed as undefined. */
  copyWith(changes: CurrentSelectedShopFields = {}): CurrentSelectedShopModel {
    return new CurrentSelectedShopModel({
      cityId: 'cityId' in changes ? changes.cityId : this.cityId,
      shopId: 'shopId' in changes ? changes.shopId : this.shopId,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CurrentSelectedShopModel &&
      other.cityId === this.cityId &&
      other.shopId === this.shopId
    );
  }

  get hashCode(): number {
    return deepHash(['CurrentSelectedShopModel', this.toJson()]);
  }

  toString(): string {
    return `CurrentSelectedShopModel(cityId: ${this.cityId ?? null}, shopId: ${this.shopId ?? null})`;
  }
}
