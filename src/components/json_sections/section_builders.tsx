// The builders of the application's section types, one per type, each named after its view.
import { HtmlJsonWidget } from '../html_text/lazy_html_json_widget';
import { PageTitleText } from '../configurable/page_title_component/page_title_text';
import { sectionBuilder, sectionBuilderWithArguments } from './section_builder';
import { CartAdditionalSectionTemplateArguments } from '../cart_price/cart_price_rows';
import {
  CartDividerArguments,
  HtmlJsonWidgetArguments,
  NavigationBlockSectionArguments,
  NavigationBoxArguments,
  PageTitleTextArguments,
} from './section_arguments';
import {
  BannerSection,
  ContactSection,
  HomeCatalogHorizontalSection,
  HomeCatalogSection,
  NewProductsSection,
  NewsSection,
  SalesBannerSection,
  ShopChangeSection,
  StocksSection,
} from './sections/lazy_home_sections';
import { BrandSearchListTile } from './sections/brand_search_list_tile';
import { CartAdditionalSectionTemplate } from './sections/cart_additional_section_template';
import { CartBaseTotalSection } from './sections/cart_base_total_section';
import { CartDivider } from './sections/cart_divider';
import { CartTotalSection } from './sections/cart_total_section';
import { NavigationBlockSection } from './sections/navigation_block_section';
import { NavigationBox } from './sections/navigation_box';
import { OrderCreationCommentSection } from './sections/order_creation_comment_section';
import { OrderCreationDeliveryAdvancedSection } from './sections/order_creation_delivery_advanced_section';
import { OrderCreationDeliveryOptionSection } from './sections/order_creation_delivery_option_section';
import { OrderCreationPayOptionSection } from './sections/order_creation_pay_option_section';
import { OrderCreationPersonalInfoSection } from './sections/order_creation_personal_info_section';
import { PetList } from './sections/pet_list';

/**
 * The first argument is the exact text a section's "type" must hold, since the registry looks it
 * up unchanged. A `sectionBuilder` type ignores what its argument object holds but still needs
 * one, because its factory returns undefined for absent args. `JsonWidgetData.fromJson` puts {} in
 * place of a missing "args", so {"type": "banner_section"} alone is enough to get a builder.
 */
export const BannerSectionBuilder = sectionBuilder('banner_section', ({ key }) => (
  <BannerSection key={key} />
));

export const HomeCatalogSectionBuilder = sectionBuilder('home_catalog_section', ({ key }) => (
  <HomeCatalogSection key={key} />
));

/**
 * The component is a lazy view, so defining or registering this builder does not download the
 * section's code; an `EmptyBox` stands in its place while that code loads.
 */
export const HomeCatalogHorizontalSectionBuilder = sectionBuilder(
  'home_catalog_horizontal_section',
  ({ key }) => <HomeCatalogHorizontalSection key={key} />,
);

export const NewProductsSectionBuilder = sectionBuilder('new_products_section', ({ key }) => (
  <NewProductsSection key={key} />
));

/**
 * `fromJson` can be passed here without a wrapper because its body names its own class instead of
 * using `this`. The record's `route` arrives already parsed: a bare text such as "/news" becomes a
 * `StaticNavigationRoute`, and a missing route throws a format error naming the record and the
 * key.
 */
export const NavigationBlockSectionBuilder = sectionBuilderWithArguments(
  'navigation_block_section',
  NavigationBlockSectionArguments.fromJson,
  ({ args, key }) => <NavigationBlockSection key={key} title={args.title} route={args.route} />,
);

export const NewsSectionBuilder = sectionBuilder('news_section', ({ key }) => (
  <NewsSection key={key} />
));

export const ShopChangeSectionBuilder = sectionBuilder('shop_change_section', ({ key }) => (
  <ShopChangeSection key={key} />
));

export const ContactSectionBuilder = sectionBuilder('contact_section', ({ key }) => (
  <ContactSection key={key} />
));

export const StocksSectionBuilder = sectionBuilder('stocks_section', ({ key }) => (
  <StocksSection key={key} />
));

/**
 * Without "args" the reader gets {}, and as `html` is not optional the read fails instead of
 * drawing an empty text. The arrow keeps `fromJson` called on its class, since it is inherited
 * from the `model` base and may depend on `this`.
 */
export const HtmlJsonWidgetBuilder = sectionBuilderWithArguments(
  'html_json_widget',
  (args) => HtmlJsonWidgetArguments.fromJson(args),
  ({ args, key }) => <HtmlJsonWidget key={key} html={args.html} />,
);

export const PageTitleTextBuilder = sectionBuilderWithArguments(
  'page_title_text',
  (args) => PageTitleTextArguments.fromJson(args),
  ({ args, key }) => <PageTitleText key={key} text={args.text} />,
);

export const PetListBuilder = sectionBuilder('pet_list', ({ key }) => <PetList key={key} />);

export const SalesBannerSectionBuilder = sectionBuilder('sales_banner_section', ({ key }) => (
  <SalesBannerSection key={key} />
));

/**
 * The only builder here that draws a nested section: `data.child` goes back through
 * `childBuilder`, which also accepts undefined when the section has no "child". Entries under
 * "children" are parsed but not drawn by this type. `route` is a plain text, not a route object,
 * and where it leads is decided at the tap.
 */
export const NavigationBoxBuilder = sectionBuilderWithArguments(
  'navigation_box',
  (args) => NavigationBoxArguments.fromJson(args),
  ({ args, key, data, childBuilder }) => (
    <NavigationBox key={key} route={args.route}>
      {childBuilder(data.child)}
    </NavigationBox>
  ),
);

/**
 * The order sections are imported directly, so their modules load together with this one instead
 * of at the first draw, as the lazy home sections do.
 */
export const OrderCreationCommentSectionBuilder = sectionBuilder(
  'order_creation_comment_section',
  ({ key }) => <OrderCreationCommentSection key={key} />,
);

export const OrderCreationDeliveryOptionSectionBuilder = sectionBuilder(
  'order_creation_delivery_option_section',
  ({ key }) => <OrderCreationDeliveryOptionSection key={key} />,
);

export const OrderCreationPayOptionSectionBuilder = sectionBuilder(
  'order_creation_pay_option_section',
  ({ key }) => <OrderCreationPayOptionSection key={key} />,
);

export const OrderCreationPersonalInfoSectionBuilder = sectionBuilder(
  'order_creation_personal_info_section',
  ({ key }) => <OrderCreationPersonalInfoSection key={key} />,
);

// Made without the section's key.
export const OrderCreationDeliveryAdvancedSectionBuilder = sectionBuilder(
  'order_creation_delivery_advanced_section',
  () => <OrderCreationDeliveryAdvancedSection />,
);

export const BrandSearchListTileBuilder = sectionBuilder('brand_search_list_tile', ({ key }) => (
  <BrandSearchListTile key={key} />
));

/**
 * The argument record is declared beside the cart price rows, not in the arguments module.
 * `fieldName` picks which additional sum of the cart is shown, and a sum of 0 draws an empty box
 * instead of a row.
 */
export const CartAdditionalSectionTemplateBuilder = sectionBuilderWithArguments(
  'cart_additional_section_template',
  (args) => CartAdditionalSectionTemplateArguments.fromJson(args),
  ({ args, key }) => (
    <CartAdditionalSectionTemplate key={key} fieldName={args.fieldName} label={args.label} />
  ),
);

export const CartTotalSectionBuilder = sectionBuilder('cart_total_section', ({ key }) => (
  <CartTotalSection key={key} />
));

export const CartBaseTotalSectionBuilder = sectionBuilder('cart_base_total_section', ({ key }) => (
  <CartBaseTotalSection key={key} />
));

/**
 * `height` is optional: with {} it is undefined, so the default of 32 in `CartDivider` applies,
 * while {"height": 8} gives 8. An explicit 0 stays 0, as only undefined triggers the default.
 */
export const CartDividerBuilder = sectionBuilderWithArguments(
  'cart_divider',
  (args) => CartDividerArguments.fromJson(args),
  ({ args, key }) => <CartDivider key={key} height={args.height} />,
);
