/*
 * Hands the order to be rated to whichever variant is configured.
 */
import type { OrderCreationModel } from '../placeholders/order_creation_model';

export interface OrderRatingProps {
  readonly order: OrderCreationModel;
}
