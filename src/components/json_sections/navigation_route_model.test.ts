/*
 * Checks how a navigation route is read from JSON, compared, written back and dispatched by kind,
 * and how unreadable input fails. The successful cases compare routes through equals or take them
 * apart with map, while the failing ones look at the key and text of the thrown error.
 */
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import {
  JsonNavigationRoute,
  NavigationRouteModel,
  StaticNavigationRoute,
} from './navigation_route_model';

describe('NavigationRouteModel', () => {
  it('reads a bare path and a static object as the same route', () => {
    const bare = NavigationRouteModel.fromJson('/catalog');
    const object = NavigationRouteModel.fromJson({ type: 'static', route: '/catalog' });
    expect(bare).toBeInstanceOf(StaticNavigationRoute);
    expect(bare.equals(object)).toBe(true);
    expect(bare.toJson()).toEqual({ type: 'static', route: '/catalog' });
  });

  it('reads a page of sections, compared section by section in order', () => {
    const sections: JsonObject[] = [
      { type: 'news_section' },
      { type: 'page_title_text', args: { text: 'А' } },
    ];
    const route = NavigationRouteModel.fromJson({ type: 'json', json: sections });
    expect(route).toBeInstanceOf(JsonNavigationRoute);
    expect(route.equals(new JsonNavigationRoute(sections))).toBe(true);
    // Spreading first matters, because reverse() works in place and would reorder the list the
    // other routes were made from.
    expect(route.equals(new JsonNavigationRoute([...sections].reverse()))).toBe(false);
    expect(NavigationRouteModel.fromJson(route.toJson()).equals(route)).toBe(true);
    // The static branch answers -1, which no list length can be, so 2 also proves that the json
    // branch ran.
    expect(route.map({ static: () => -1, json: (r) => r.json.length })).toBe(2);
  });

  it('reads an empty page', () => {
    const route = NavigationRouteModel.fromJson({ type: 'json', json: [] });
    expect(route.map({ static: () => -1, json: (r) => r.json.length })).toBe(0);
  });

  // In the first row an absent type is printed as null. In the last, an array is not a route
  // object, so the failure carries the default key "route".
  it.each([
    [{}, 'type', 'Invalid union type "null"!'],
    [{ type: 'page' }, 'type', 'Invalid union type "page"!'],
    [{ type: 'json' }, 'json', 'expected a list'],
    [[1, 2], 'route', 'expected a route'],
  ])('fails on %j naming %s', (json, key, text) => {
    // Stays undefined when nothing is thrown, so the instance check below fails then too.
    let failure: unknown;
    try {
      NavigationRouteModel.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect(failure).toMatchObject({ key });
    expect(String(failure)).toContain(text);
  });
});
