import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the customer's pets until pets are built. */
export class PetProvider extends PlaceholderContainer {}
