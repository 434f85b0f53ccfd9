// Stand for the product containers until the catalogue's product client is built.
import { PlaceholderContainer } from '../placeholders/placeholder_container';

export class ProductsProvider extends PlaceholderContainer {}
export class CategoryProductsProvider extends PlaceholderContainer {}
export class SearchProductsProvider extends PlaceholderContainer {}
export class ProductDetailsProvider extends PlaceholderContainer {}
export class NewProductsProvider extends PlaceholderContainer {}
