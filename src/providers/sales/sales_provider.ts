import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the sales list until the sales pages are built. */
export class SalesProvider extends PlaceholderContainer {}
