// The arguments records of the routes that take some. Each also carries an optional view key.
import { entriesEqual, entriesHash, field, showEntries, type FieldTable } from '@storefront/model';
import type { NetworkVersionInfo } from '../version/network_version_info';
import type { JsonObject } from '../../utils/json_reader';
import type { NewsModel } from '../news/news_model';

const anyValue = field.value<unknown>().optional();

abstract class RouteArgs<F extends object> {
  abstract readonly argsName: string;

  constructor(
    readonly key: string | undefined,
    readonly fields: Readonly<F>,
  ) {}

  // The view key and the fields, as a table of plain values for the model helper.
  #entries(): readonly [FieldTable, object] {
    const values = { key: this.key, ...this.fields };
    return [Object.fromEntries(Object.keys(values).map((name) => [name, anyValue])), values];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const [table, values] = this.#entries();
    return entriesEqual(table, values, other.#entries()[1]);
  }

  get hashCode(): number {
    return entriesHash(this.argsName, ...this.#entries());
  }

  /** `Name{key: k, field: value, ...}` */
  toString(): string {
    return showEntries(this.argsName, ...this.#entries(), 'braces');
  }
}

export class HomeRouteGuardedArgs extends RouteArgs<object> {
  readonly argsName = 'HomeRouteGuardedArgs';
  constructor({ key }: { readonly key?: string } = {}) {
    super(key, {});
  }
  copyWith({ key = this.key }: { readonly key?: string } = {}): HomeRouteGuardedArgs {
    return new HomeRouteGuardedArgs({ key });
  }
}

export class BrandSearchRouteArgs extends RouteArgs<object> {
  readonly argsName = 'BrandSearchRouteArgs';
  constructor({ key }: { readonly key?: string } = {}) {
    super(key, {});
  }
  copyWith({ key = this.key }: { readonly key?: string } = {}): BrandSearchRouteArgs {
    return new BrandSearchRouteArgs({ key });
  }
}

interface CatalogFields {
  readonly currentCategory: string | undefined;
}
export class CatalogRouteArgs extends RouteArgs<CatalogFields> {
  readonly argsName = 'CatalogRouteArgs';
  constructor({ key, currentCategory }: Partial<CatalogFields> & { readonly key?: string } = {}) {
    super(key, { currentCategory });
  }
  get currentCategory(): string | undefined {
    return this.fields.currentCategory;
  }
  copyWith(changes: Partial<CatalogFields> & { readonly key?: string } = {}): CatalogRouteArgs {
    return new CatalogRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface JsonPageFields {
  readonly sections: readonly JsonObject[];
}
export class JsonPageRouteArgs extends RouteArgs<JsonPageFields> {
  readonly argsName = 'JsonPageRouteArgs';
  constructor({ key, sections = [] }: Partial<JsonPageFields> & { readonly key?: string } = {}) {
    super(key, { sections });
  }
  get sections(): readonly JsonObject[] {
    return this.fields.sections;
  }
  copyWith(changes: Partial<JsonPageFields> & { readonly key?: string } = {}): JsonPageRouteArgs {
    return new JsonPageRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface ProductDetailFields {
  readonly productId: string;
}
export class ProductDetailRouteArgs extends RouteArgs<ProductDetailFields> {
  readonly argsName = 'ProductDetailRouteArgs';
  constructor({ key, productId }: ProductDetailFields & { readonly key?: string }) {
    super(key, { productId });
  }
  get productId(): string {
    return this.fields.productId;
  }
  copyWith(
    changes: Partial<ProductDetailFields> & { readonly key?: string } = {},
  ): ProductDetailRouteArgs {
    return new ProductDetailRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface StaticPageFields {
  readonly title: string;
  /** HTML text. */
  readonly content: string;
}
export class StaticPageRouteArgs extends RouteArgs<StaticPageFields> {
  readonly argsName = 'StaticPageRouteArgs';
  constructor({ key, title, content }: StaticPageFields & { readonly key?: string }) {
    super(key, { title, content });
  }
  get title(): string {
    return this.fields.title;
  }
  get content(): string {
    return this.fields.content;
  }
  copyWith(
    changes: Partial<StaticPageFields> & { readonly key?: string } = {},
  ): StaticPageRouteArgs {
    return new StaticPageRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface SelectShopFields {
  readonly canPopNull: string | undefined;
}
export class SelectShopRouteArgs extends RouteArgs<SelectShopFields> {
  readonly argsName = 'SelectShopRouteArgs';
  constructor({ key, canPopNull }: Partial<SelectShopFields> & { readonly key?: string } = {}) {
    super(key, { canPopNull });
  }
  get canPopNull(): string | undefined {
    return this.fields.canPopNull;
  }
  copyWith(
    changes: Partial<SelectShopFields> & { readonly key?: string } = {},
  ): SelectShopRouteArgs {
    return new SelectShopRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface OrderDetailFields {
  readonly orderId: string;
}
export class OrderDetailRouteArgs extends RouteArgs<OrderDetailFields> {
  readonly argsName = 'OrderDetailRouteArgs';
  constructor({ key, orderId }: OrderDetailFields & { readonly key?: string }) {
    super(key, { orderId });
  }
  get orderId(): string {
    return this.fields.orderId;
  }
  copyWith(
    changes: Partial<OrderDetailFields> & { readonly key?: string } = {},
  ): OrderDetailRouteArgs {
    return new OrderDetailRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface BrandProductsFields {
  readonly id: string | undefined;
}
export class BrandProductsRouteArgs extends RouteArgs<BrandProductsFields> {
  readonly argsName = 'BrandProductsRouteArgs';
  constructor({ key, id }: Partial<BrandProductsFields> & { readonly key?: string } = {}) {
    super(key, { id });
  }
  get id(): string | undefined {
    return this.fields.id;
  }
  copyWith(
    changes: Partial<BrandProductsFields> & { readonly key?: string } = {},
  ): BrandProductsRouteArgs {
    return new BrandProductsRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface NewsDetailFields {
  readonly news: NewsModel;
}
export class NewsDetailRouteArgs extends RouteArgs<NewsDetailFields> {
  readonly argsName = 'NewsDetailRouteArgs';
  constructor({ key, news }: NewsDetailFields & { readonly key?: string }) {
    super(key, { news });
  }
  get news(): NewsModel {
    return this.fields.news;
  }
  copyWith(
    changes: Partial<NewsDetailFields> & { readonly key?: string } = {},
  ): NewsDetailRouteArgs {
    return new NewsDetailRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}

interface ForceUpdateFields {
  readonly version: NetworkVersionInfo;
}
export class ForceUpdateRouteArgs extends RouteArgs<ForceUpdateFields> {
  readonly argsName = 'ForceUpdateRouteArgs';
  constructor({ key, version }: ForceUpdateFields & { readonly key?: string }) {
    super(key, { version });
  }
  get version(): NetworkVersionInfo {
    return this.fields.version;
  }
  copyWith(
    changes: Partial<ForceUpdateFields> & { readonly key?: string } = {},
  ): ForceUpdateRouteArgs {
    return new ForceUpdateRouteArgs({ key: this.key, ...this.fields, ...changes });
  }
}
