/*
 * Checks which tabs each home state offers and in what order, and how a home state follows from
 * the authorization state. The first table runs on the default layout and the real tab map, so a
 * change to a label, to the layout or to a tab's visible states has to be matched in its expected
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { AuthorizationState } from '../../network/authorization_state';
import {
  getHomeNavigationOptions,
  HomePageAuthorizationState,
  homePageAuthorizationStateText,
} from './home_route_option';
import { homePageAuthorizationState } from './home_screen';

const labels = (state: HomePageAuthorizationState) =>
  getHomeNavigationOptions(state).map((option) => option.item.label);

describe('the home screen’s tabs', () => {
  it.each([
    [
      HomePageAuthorizationState.authorized,
      ['Главная', 'Каталог', 'Корзина', 'Заказы', 'Кабинет', 'Акции'],
    ],
    [HomePageAuthorizationState.noAuthorized, ['Главная', 'Каталог', 'Корзина', 'Войти', 'Акции']],
    [
      HomePageAuthorizationState.authorizationDisabled,
      ['Главная', 'Каталог', 'Корзина', 'Заказы', 'Акции'],
    ],
  ])('in %s', (state, expected) => {
    expect(labels(state)).toEqual(expected);
  });

  // Support for authorization is looked at first: with it off the result is authorizationDisabled.
  // A connection error still counts as signed in, while loading does not.
  it.each([
    [true, AuthorizationState.authorized, HomePageAuthorizationState.authorized],
    [true, AuthorizationState.loading, HomePageAuthorizationState.noAuthorized],
    [true, AuthorizationState.connection_error, HomePageAuthorizationState.authorized],
    [true, AuthorizationState.invalid_authorization_data, HomePageAuthorizationState.noAuthorized],
    [
      false,
      AuthorizationState.no_authorization_data,
      HomePageAuthorizationState.authorizationDisabled,
    ],
  ])('with authorization %s, %s gives %s', (supported, state, expected) => {
    expect(homePageAuthorizationState(supported, state)).toBe(expected);
  });

  it('fails on a tab name it has no page for, and never lists the hidden tab', () => {
    // 'homePage' resolves and 'mapPage' does not, so one unknown name makes the whole call throw
    // instead of giving a shorter list.
    expect(() =>
      getHomeNavigationOptions(HomePageAuthorizationState.authorized, ['homePage', 'mapPage']),
    ).toThrow('No built-in home page "mapPage"');
    const routes = Object.values(HomePageAuthorizationState).flatMap((state) =>
      getHomeNavigationOptions(state).map((option) => option.route.routeName),
    );
    expect(routes).not.toContain('PRFixRoute');
    expect(homePageAuthorizationStateText(HomePageAuthorizationState.noAuthorized)).toBe(
      'HomePageAuthorizationState.noAuthorized',
    );
  });
});
