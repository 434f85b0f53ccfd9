/** Stands for the catalogue's product record until it is built; the switches pass it on unread. */
export interface ProductModel {
  readonly id: string;
  readonly name: string;
}
