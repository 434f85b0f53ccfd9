import type { OrderCreationModel } from '../placeholders/order_creation_model';

export interface OrderDetailPageProps {
  readonly order: OrderCreationModel;
}
