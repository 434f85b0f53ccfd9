/*
 * Checks how the stored choice is copied, compared, printed and read from JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../utils/json_reader';
import { CurrentSelectedShopModel } from './current_selected_shop_model';

describe('CurrentSelectedShopModel', () => {
  it('copies with a field passed as none cleared and the others kept', () => {
    const choice = new CurrentSelectedShopModel({ cityId: '1', shopId: '5' });
    // A key passed as undefined clears its field, while a key left out keeps it; the call without
    // arguments below therefore gives an equal copy.
    expect(
      choice.copyWith({ shopId: undefined }).equals(new CurrentSelectedShopModel({ cityId: '1' })),
    ).toBe(true);
    expect(choice.copyWith().equals(choice)).toBe(true);
    expect(String(choice.copyWith({ cityId: '2' }))).toBe(
      'CurrentSelectedShopModel(cityId: 2, shopId: 5)',
    );
  });

  it('reads a missing or null key as absent, writes both keys, and fails on a number', () => {
    // One input covers both cases: `cityId` is null and `shopId` is missing.
    const empty = CurrentSelectedShopModel.fromJson({ cityId: null });
    expect(empty.equals(new CurrentSelectedShopModel())).toBe(true);
    expect(empty.toJson()).toEqual({ cityId: null, shopId: null });
    // The number 5 is refused rather than turned into text, and the error names the key.
    expect(() => CurrentSelectedShopModel.fromJson({ shopId: 5 })).toThrow(
      expect.objectContaining({ key: 'shopId' }),
    );
    expect(() => CurrentSelectedShopModel.fromJson({ shopId: 5 })).toThrow(JsonFormatException);
  });
});
