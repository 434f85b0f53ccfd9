import { field, model } from '@storefront/model';

/** The user's stored choice of city and shop; both absent means nothing has been chosen. */
export class CurrentSelectedShopModel extends model('CurrentSelectedShopModel', {
  cityId: field.text.optional(),
  shopId: field.text.optional(),
}) {}
