/** Stands for the order record until orders are built; the switches pass it on unread. */
export interface OrderCreationModel {
  readonly id: string;
  readonly shopId: string;
}
