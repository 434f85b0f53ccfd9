import { field, model } from '@storefront/model';
import {
  isJsonObject,
  JsonFormatException,
  type JsonObject,
  type JsonValue,
} from '../../utils/json_reader';

export interface NavigationRouteCases<R> {
  /** A path of the route table. */
  readonly static: (route: StaticNavigationRoute) => R;
  /** A page made of further sections. */
  readonly json: (route: JsonNavigationRoute) => R;
}

/** Where a navigation tile leads: a route path, or a page of further JSON sections. */
export abstract class NavigationRouteModel {
  abstract map<R>(cases: NavigationRouteCases<R>): R;
  abstract toJson(): JsonObject;
  abstract equals(other: unknown): boolean;

  /**
   * A bare text is a static route; otherwise an object with "type" "static" or "json".
   * `key` names the value in the failure when it is neither a text nor an object.
   */
  static fromJson(value: JsonValue | undefined, key = 'route'): NavigationRouteModel {
    if (typeof value === 'string') return new StaticNavigationRoute(value);
    if (!isJsonObject(value)) {
      throw new JsonFormatException(key, 'expected a route text or a route object');
    }
    const type = value['type'];
    switch (type) {
      case 'static':
        return StaticNavigationRoute.fromJson(value);
      case 'json':
        return JsonNavigationRoute.fromJson(value);
      default:
        throw new JsonFormatException(
          'type',
          `NavigationRouteModel: Invalid union type "${type === undefined ? null : String(type)}"!`,
        );
    }
  }
}

export class StaticNavigationRoute extends model(
  'NavigationRouteModel',
  { type: field.oneOf(['static']).orElse('static'), route: field.text },
  { base: NavigationRouteModel, text: 'json' },
) {
  constructor(route: string) {
    super({ route });
  }

  map<R>(cases: NavigationRouteCases<R>): R {
    return cases.static(this);
  }
}

export class JsonNavigationRoute extends model(
  'NavigationRouteModel',
  { type: field.oneOf(['json']).orElse('json'), json: field.list(field.jsonObject) },
  { base: NavigationRouteModel, text: 'json' },
) {
  constructor(json: readonly JsonObject[]) {
    super({ json });
  }

  map<R>(cases: NavigationRouteCases<R>): R {
    return cases.json(this);
  }
}
