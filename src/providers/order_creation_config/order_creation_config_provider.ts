import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the current shop's order configuration until checkout is built. */
export class OrderCreationConfigProvider extends PlaceholderContainer {}
