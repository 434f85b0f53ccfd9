import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the category tree until the catalogue is built. */
export class CategoriesProvider extends PlaceholderContainer {}
