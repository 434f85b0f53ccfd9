import { Cubit } from '@storefront/state';
import type { OrderCreationModel } from '../../model/order/order_creation_model';

/** The order the checkout edits; made by the checkout screen and closed with it. */
export class OrderCreationCubit extends Cubit<OrderCreationModel> {
  /** Applies `change` to the order at once; an equal order is not emitted again. */
  update(change: (order: OrderCreationModel) => OrderCreationModel): void {
    this.emit(change(this.state));
  }
}
