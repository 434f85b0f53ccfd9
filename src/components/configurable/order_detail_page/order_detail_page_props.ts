/*
 * Types the single input that order detail variants take.
 */
import type { OrderCreationModel } from '../../../model/order/order_creation_model';

export interface OrderDetailPageProps {
  readonly order: OrderCreationModel;
}
