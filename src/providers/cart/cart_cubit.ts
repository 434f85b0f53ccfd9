import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the cart until it is built; its stored value is loaded right after it is made then. */
export class CartCubit extends PlaceholderContainer {}
