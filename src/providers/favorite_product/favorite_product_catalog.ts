import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the catalogue of favourite products until the favourites screen is built. */
export class FavoriteProductCatalog extends PlaceholderContainer {}
