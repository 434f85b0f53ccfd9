import { deepEquals } from '@storefront/state';
import {
  asObject,
  isJsonObject,
  JsonFormatException,
  readList,
  readString,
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

  toString(): string {
    return `NavigationRouteModel(${JSON.stringify(this.toJson())})`;
  }

  /**
   * A bare text is a static route; otherwise an object with "type" "static" or "json".
   * `key` names the value in the failure when it is neither a text nor an object.
   */
  static fromJson(value: JsonValue | undefined, key = 'route'): NavigationRouteModel {
    if (typeof value === 'string') return new StaticNavigationRoute(value);
    if (!isJsonObject(value)) {
      throw new JsonFormatException(key, 'expected a route text or a route object');
    }
    const json = { ...value };
    const type = json['type'];
    switch (type) {
      case 'static':
        return new StaticNavigationRoute(readString(json, 'route'));
      case 'json':
        return new JsonNavigationRoute(
          readList(json, 'json', (item, at) => ({ ...asObject(item, at) })),
        );
      default:
        throw new JsonFormatException(
          'type',
          `NavigationRouteModel: Invalid union type "${type === undefined ? null : String(type)}"!`,
        );
    }
  }
}

export class StaticNavigationRoute extends NavigationRouteModel {
  constructor(readonly route: string) {
    super();
  }

  map<R>(cases: NavigationRouteCases<R>): R {
    return cases.static(this);
  }

  copyWith(changes: { readonly route?: string }): StaticNavigationRoute {
    return new StaticNavigationRoute(changes.route ?? this.route);
  }

  toJson(): JsonObject {
    return { type: 'static', route: this.route };
  }

  equals(other: unknown): boolean {
    return other instanceof StaticNavigationRoute && other.route === this.route;
  }
}

export class JsonNavigationRoute extends NavigationRouteModel {
  constructor(readonly json: readonly JsonObject[]) {
    super();
  }

  map<R>(cases: NavigationRouteCases<R>): R {
    return cases.json(this);
  }

  copyWith(changes: { readonly json?: readonly JsonObject[] }): JsonNavigationRoute {
    return new JsonNavigationRoute(changes.json ?? this.json);
  }

  toJson(): JsonObject {
    return { type: 'json', json: [...this.json] };
  }

  equals(other: unknown): boolean {
    return other instanceof JsonNavigationRoute && deepEquals(other.json, this.json);
  }
}
