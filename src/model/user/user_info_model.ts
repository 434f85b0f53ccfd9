import { field, model } from '@storefront/model';
import { AddressModel } from '../address/address_model';

export type UserGender = 'male' | 'female';

const emptyProfile = { id: 'id', email: '' };

/** The customer's profile, as the server keeps it and as an order carries it. */
export class UserInfoModel extends model(
  'UserInfoModel',
  {
    id: field.text,
    email: field.text,
    phone: field.text.optional(),
    address: field.model(AddressModel).optional(),
    firstName: field.text.optional().key('fullname'),
    lastName: field.text.optional(),
    thridName: field.text.optional(),
    gender: field.oneOf<UserGender>(['male', 'female']).optional(),
    /** Held in local time; written in UTC. */
    birthdate: field.date.optional(),
  },
  // The server answers a text (any text) when it has no profile.
  { accept: (json) => (typeof json === 'string' ? emptyProfile : json) },
) {
  /** Held until a profile is stored, and whenever none could be read. */
  static readonly empty = new UserInfoModel(emptyProfile);
}
