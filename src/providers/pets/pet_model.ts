import { field, model } from '@storefront/model';

/** One of the customer's pets; `id` is empty for a pet the server has not created yet. */
export class PetModel extends model('PetModel', {
  id: field.text,
  name: field.text,
  type: field.text,
  age: field.text,
  size: field.text,
}) {}

/** The choices the pet form offers, in the server's order. */
export class PetConfigModel extends model('PetConfigModel', {
  sizes: field.list(field.text),
  ages: field.list(field.text),
  types: field.list(field.text),
}) {}
