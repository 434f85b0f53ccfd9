// The home page's sections when the current shop's configuration gives none.
import type { JsonObject } from '../utils/json_reader';

function centredTitle(text: string): JsonObject {
  return { type: 'center', child: { type: 'page_title_text', args: { text } } };
}

const gap: JsonObject = { type: 'sized_box', args: { height: 32 } };

/** Banners, categories, then the sales and the new products under their titles. */
export const homePageLayoutConfig: readonly JsonObject[] = Object.freeze([
  { type: 'banner_section' },
  gap,
  { type: 'home_catalog_horizontal_section' },
  centredTitle('АКЦИИ'),
  { type: 'sales_banner_section' },
  centredTitle('НОВИНКИ'),
  { type: 'new_products_section' },
  gap,
]);
