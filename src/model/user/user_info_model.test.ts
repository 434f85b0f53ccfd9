/*
 * Checks reading and writing of the customer's profile: renamed and absent keys, the text reply
 * that stands for no profile, and the key, record and reason carried by a failed read.
 */
import { describe, expect, it } from 'vitest';
import { jsonFailure } from '../../test_support/json_failure';
import { RawAddressModel } from '../address/address_model';
import { UserInfoModel } from './user_info_model';

describe('UserInfoModel', () => {
  it('reads the server’s profile and writes all nine keys, the name under "fullname"', () => {
    const profile = UserInfoModel.fromJson({
      id: '7',
      email: 'a@b.ru',
      fullname: 'Анна',
      birthdate: '1990-04-12T10:00:00Z',
      extra: 1,
    });
    expect(profile.firstName).toBe('Анна');
    // `Date.UTC` counts months from 0, so 3 is April.
    expect(profile.birthdate?.getTime()).toBe(Date.UTC(1990, 3, 12, 10));
    // Comparing the serialized text also pins the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(profile.toJson())).toBe(
      '{"id":"7","email":"a@b.ru","phone":null,"address":null,"fullname":"Анна","lastName":null,' +
        '"thridName":null,"gender":null,"birthdate":"1990-04-12T10:00:00.000Z"}',
    );
    // A text in place of the object is replaced by the empty profile before the fields are read.
    expect(UserInfoModel.fromJson('нет профиля').equals(UserInfoModel.empty)).toBe(true);
    expect(UserInfoModel.fromJson({ id: '7', email: '', address: 'Ленина, 5' }).address).toEqual(
      new RawAddressModel('Ленина, 5'),
    );
  });

  // The empty email in these rows is valid, so each row fails only on the key it names. An empty
  // reason matches whatever text, leaving that row to check the key and record.
  it.each<[unknown, string, string]>([
    [{ id: 7, email: '' }, 'id', 'expected a text'],
    [{ id: '7' }, 'email', 'expected a text'],
    [
      { id: '7', email: '', gender: 'other' },
      'gender',
      '"other" is not one of the supported values: male, female',
    ],
    [{ id: '7', email: '', birthdate: '12.04.1990' }, 'birthdate', 'ISO-8601'],
    [{ id: '7', email: '', address: 5 }, 'address', ''],
    [{ id: '7', email: '', phone: 79161234567 }, 'phone', 'expected a text'],
  ])('refuses %j, naming %s', (json, key, reason) => {
    const failure = jsonFailure(() => UserInfoModel.fromJson(json));
    expect([failure.key, failure.record]).toEqual([key, 'UserInfoModel']);
    expect(failure.reason).toContain(reason);
  });
});
