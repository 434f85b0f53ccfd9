import { field, model } from '@storefront/model';
import type { JsonValue } from '../../utils/json_reader';
import { UrlImageModel } from '../url_image/url_image_model';

interface WrittenCategory {
  toJson(): JsonValue;
}

// A class cannot name itself in its own base, so the children's kind reads the class lazily
// and the interface below gives `childs` its element type.
const child = field.of<WrittenCategory>({
  wanted: 'a category object',
  read: (json): WrittenCategory => CategoryModel.fromJson(json),
  write: (category) => category.toJson(),
  show: String,
});

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see `child`
export interface CategoryModel {
  /** The sub-categories, in `sortIndex` order once the tree is built. */
  readonly childs: readonly CategoryModel[];
}

/** A category of the catalogue; the tree is built from the server's flat list. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see `child`
export class CategoryModel extends model('CategoryModel', {
  id: field.text,
  sortIndex: field.int,
  title: field.text,
  /** None for a top-level category. */
  parentId: field.text.optional(),
  desctiption: field.text.optional(),
  image: field.model(UrlImageModel).optional(),
  childs: field.list(child).orElse([]),
}) {}
