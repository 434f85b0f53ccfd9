/*
 * Puts the application's section types into the one application-wide registry, each under its own
 * type name. registerJsonWidgets is the entry point: it registers the general sections itself,
 * then runs the three grouped functions. It has to finish before a section is first drawn, because
 * JsonWidget looks its type up once and keeps the outcome, so a section parsed too early would
 * stay empty even after its type was registered.
 */
import {
  BannerSectionBuilder,
  BrandSearchListTileBuilder,
  CartAdditionalSectionTemplateBuilder,
  CartBaseTotalSectionBuilder,
  CartDividerBuilder,
  CartTotalSectionBuilder,
  ContactSectionBuilder,
  HomeCatalogHorizontalSectionBuilder,
  HomeCatalogSectionBuilder,
  HtmlJsonWidgetBuilder,
  NavigationBlockSectionBuilder,
  NavigationBoxBuilder,
  NewProductsSectionBuilder,
  NewsSectionBuilder,
  OrderCreationCommentSectionBuilder,
  OrderCreationDeliveryAdvancedSectionBuilder,
  OrderCreationDeliveryOptionSectionBuilder,
  OrderCreationPayOptionSectionBuilder,
  OrderCreationPersonalInfoSectionBuilder,
  PageTitleTextBuilder,
  PetListBuilder,
  SalesBannerSectionBuilder,
  ShopChangeSectionBuilder,
  StocksSectionBuilder,
} from './section_builders';

/**
 * The type registered here draws another section inside itself, and that nested type must be
 * registered as well or the whole box fails to parse.
 */
export function registerProxyJsonWidgets(): void {
  NavigationBoxBuilder.register();
}

/** The order-creation sections; the brand-search tile comes with them. */
export function registerOrderCreationJsonWidgets(): void {
  OrderCreationCommentSectionBuilder.register();
  OrderCreationDeliveryOptionSectionBuilder.register();
  OrderCreationPayOptionSectionBuilder.register();
  OrderCreationPersonalInfoSectionBuilder.register();
  OrderCreationDeliveryAdvancedSectionBuilder.register();
  BrandSearchListTileBuilder.register();
}

export function registerCartJsonWidgets(): void {
  CartAdditionalSectionTemplateBuilder.register();
  CartTotalSectionBuilder.register();
  CartBaseTotalSectionBuilder.register();
  CartDividerBuilder.register();
}

/** Registers the application's section types; called once at start-up, before the root view. */
export function registerJsonWidgets(): void {
  // The type names are all different, so the order of these calls decides only the order of
  // customTypes. A second run would replace each entry with the same factory.
  BannerSectionBuilder.register();
  HomeCatalogSectionBuilder.register();
  HomeCatalogHorizontalSectionBuilder.register();
  NewProductsSectionBuilder.register();
  NavigationBlockSectionBuilder.register();
  NewsSectionBuilder.register();
  ShopChangeSectionBuilder.register();
  ContactSectionBuilder.register();
  StocksSectionBuilder.register();
  HtmlJsonWidgetBuilder.register();
  PageTitleTextBuilder.register();
  PetListBuilder.register();
  SalesBannerSectionBuilder.register();
  registerProxyJsonWidgets();
  registerOrderCreationJsonWidgets();
  registerCartJsonWidgets();
}
