// The arguments records of the routes that take some. Each also carries an optional view key.
import { field, value } from '@storefront/model';
import { NewsModel } from '../news/news_model';
import type { OrderCreationModel } from '../order/order_creation_model';
import type { NetworkVersionInfo } from '../version/network_version_info';

const key = field.text.optional();
// `Name{key: k, field: value, ...}`
const braces = { text: 'braces' } as const;

export class HomeRouteGuardedArgs extends value('HomeRouteGuardedArgs', { key }, braces) {}

export class BrandSearchRouteArgs extends value('BrandSearchRouteArgs', { key }, braces) {}

export class CatalogRouteArgs extends value(
  'CatalogRouteArgs',
  { key, currentCategory: field.text.optional() },
  braces,
) {}

export class JsonPageRouteArgs extends value(
  'JsonPageRouteArgs',
  { key, sections: field.list(field.jsonObject).orElse([]) },
  braces,
) {}

export class ProductDetailRouteArgs extends value(
  'ProductDetailRouteArgs',
  { key, productId: field.text },
  braces,
) {}

export class StaticPageRouteArgs extends value(
  'StaticPageRouteArgs',
  {
    key,
    title: field.text,
    /** HTML text. */
    content: field.text,
  },
  braces,
) {}

export class SelectShopRouteArgs extends value(
  'SelectShopRouteArgs',
  { key, canPopNull: field.text.optional() },
  braces,
) {}

export class OrderDetailRouteArgs extends value(
  'OrderDetailRouteArgs',
  {
    key,
    orderId: field.text,
    /** An order kept on the phone, shown as it is; it comes only with the route object. */
    order: field.value<OrderCreationModel | undefined>().orElse(undefined),
  },
  braces,
) {}

export class BrandProductsRouteArgs extends value(
  'BrandProductsRouteArgs',
  { key, id: field.text.optional() },
  braces,
) {}

export class NewsDetailRouteArgs extends value(
  'NewsDetailRouteArgs',
  {
    key,
    news: field.model(NewsModel),
    /** Opened from a sales list: only a sale lists the goods linked to its id. */
    sale: field.bool.orElse(false),
  },
  braces,
) {}

export class ForceUpdateRouteArgs extends value(
  'ForceUpdateRouteArgs',
  { key, version: field.value<NetworkVersionInfo>() },
  braces,
) {}
