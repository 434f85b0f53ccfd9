/*
 * Checks how a shop's variants move the selections of a registry's switches. The switches live as
 * long as the module, so the built-in selection is restored around each test. The table compares
 * the selected names and the number of reported errors, and the last test follows the return value
 * and the update counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';
import { ComponentRegistry } from './component_registry';
import { ComponentSwitchBase } from './component_switch_base';
import { applyShopVariants } from './shop_component_variants';

const { switches } = new ComponentRegistry();
const names = [
  'AuthorizationSwitch',
  'OrderPageSwitch',
  'FavoriteProductSwitch',
  'ApplicationAppBarSwitch',
];
/**
 * Reads the live selection by switch name, in the same shape as the expected tables.
 */
const selected = () =>
  Object.fromEntries(
    names.map((name) => [name, switches.find((s) => s.name === name)?.selected.name]),
  );

let errors: unknown[];
beforeEach(() => {
  errors = [];
  // Collects what applyShopVariants reports instead of throwing, so a case can count it.
  setGlobalErrorHook((error) => errors.push(error));
  applyShopVariants(switches, undefined);
});
afterEach(() => applyShopVariants(switches, undefined));

/**
 * What the switches select when a shop names nothing.
 */
const builtIn = {
  AuthorizationSwitch: 'auth/pass',
  OrderPageSwitch: 'expandable',
  FavoriteProductSwitch: 'disable',
  ApplicationAppBarSwitch: 'with_cart',
};

describe('a shop’s component variants', () => {
  it.each([
    [
      'the shop’s choice, but never the account model',
      {
        OrderPageSwitch: 'simple',
        FavoriteProductSwitch: 'local',
        ApplicationAppBarSwitch: 'simple',
        AuthorizationSwitch: 'no_auth',
      },
      {
        ...builtIn,
        OrderPageSwitch: 'simple',
        FavoriteProductSwitch: 'local',
        ApplicationAppBarSwitch: 'simple',
      },
      0,
    ],
    [
      'the built-in choice for a variant it does not have',
      { OrderPageSwitch: 'fancy' },
      builtIn,
      1,
    ],
    ['the built-in choice for a switch it does not have', { NoSuchSwitch: 'simple' }, builtIn, 0],
  ])('select %s', (_case, variants, expected, reported) => {
    applyShopVariants(switches, variants);
    expect(selected()).toEqual(expected);
    // An unknown variant is reported once, then replaced. An unknown switch name gives no report,
    // since the loop runs over the switches and never looks that name up.
    expect(errors).toHaveLength(reported);
  });

  it('go back to the built-in ones for another shop, announcing only real changes', () => {
    // The counter is static and earlier tests have moved it too, so only differences from the
    // start are compared.
    const announced = () => ComponentSwitchBase.themeUpdateCount;
    const start = announced();
    expect(applyShopVariants(switches, { OrderPageSwitch: 'simple' })).toBe(true);
    // The same choice again moves no selection, so it returns false and leaves the counter alone.
    expect(applyShopVariants(switches, { OrderPageSwitch: 'simple' })).toBe(false);
    expect(announced()).toBe(start + 1);
    expect(applyShopVariants(switches, undefined)).toBe(true);
    expect(selected()).toEqual(builtIn);
    expect(announced()).toBe(start + 2);
  });
});
