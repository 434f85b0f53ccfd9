/*
 * Pins down what the field's state type promises to the containers that compare and display it:
 * equality by value, dispatch to the handler of its case, and a readable text form. The tests
 * build small models and check each result directly, with no container or stream involved.
 */
import { describe, expect, it } from 'vitest';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { CityModel } from '../../model/shop/city_model';
import { PointShopModel, ShopModel } from '../../model/shop/shop_model';
import { SelectedModel } from './selected_model';

/**
 * A function, so each call makes a new object and the equality checks cannot pass on identity
 * alone.
 */
const city = () =>
  new CityModel({ id: '1', name: 'Москва', position: new StructureGeoPoint(55.75, 37.61) });
const shop = () => new PointShopModel({ id: '5', name: 'На Тверской', city: '1' });

describe('SelectedModel', () => {
  it('is equal by case, element type, data and source, with agreeing hashes', () => {
    const a = SelectedModel.suggestion(CityModel, city(), 'gps');
    const b = SelectedModel.suggestion(CityModel, city(), 'gps');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(SelectedModel.userSelected(CityModel, city()))).toBe(false);
    expect(a.equals(SelectedModel.suggestion(CityModel, city(), 'other'))).toBe(false);
    expect(SelectedModel.initial(CityModel).equals(SelectedModel.initial(CityModel))).toBe(true);
    // Neither state holds data, so the element type alone tells them apart.
    expect(SelectedModel.initial(CityModel).equals(SelectedModel.initial(ShopModel))).toBe(false);
  });

  it('calls the handler of its case, or orElse', () => {
    const handlers = {
      userSelected: (s: ShopModel) => `picked ${s.id}`,
      orElse: () => 'else',
    };
    // A suggestion has no handler here and falls to orElse, though it carries a shop.
    expect(SelectedModel.suggestion(ShopModel, shop(), 'gps').maybeWhen(handlers)).toBe('else');
    expect(SelectedModel.userSelected(ShopModel, shop()).maybeWhen(handlers)).toBe('picked 5');
    expect(
      SelectedModel.suggestion(ShopModel, shop(), 'gps').when({
        initial: () => '',
        // The suggestion handler also receives the source, hence "5 gps".
        suggestion: (s, source) => `${s.id} ${source}`,
        userSelected: () => '',
      }),
    ).toBe('5 gps');
  });

  it('names the element type in its text form', () => {
    expect(String(SelectedModel.initial(ShopModel))).toBe('SelectedModel<ShopModel>.initial()');
    expect(String(SelectedModel.suggestion(CityModel, city(), 'gps'))).toBe(
      `SelectedModel<CityModel>.suggestion(data: ${String(city())}, source: gps)`,
    );
  });
});
