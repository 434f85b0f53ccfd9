import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the linked products of a sale or product until they are built. */
export class LinkedProductsProvider extends PlaceholderContainer {}
