import { NullableBorderSideConverter, type BorderSide } from './border_side.ts';
import { NullableColorConverter, type Color } from './color.ts';
import { NullableEdgeInsetsGeometryConverter, type EdgeInsets } from './edge_insets.ts';
import { deepEquals } from '@storefront/state';
import { asMap, asNumber, isAbsent, type JsonMap } from './json_checks.ts';
import type { JsonConverter, JsonObject, JsonValue } from './json_converter.ts';
import { NullableMouseCursorConverter, type MouseCursor } from './mouse_cursor.ts';
import { isOneOf } from './name_converter.ts';
import { NullableOutlinedBorderConverter, type OutlinedBorder } from './outlined_border.ts';
import { NullableSizeConverter, type Size } from './size.ts';
import { NullableTextStyleConverter, type TextStyle } from './text_style.ts';
import type { WidgetState } from './widget_state.ts';

/** The states that a state map names, in the order in which they win. */
const byPriority = [
  'disabled',
  'dragged',
  'error',
  'focused',
  'hovered',
  'pressed',
  'selected',
] as const satisfies readonly WidgetState[];

/** The keys of a state map: the named states and "empty" for a control in none of them. */
const stateMapKeys = [
  'disabled',
  'dragged',
  'empty',
  'error',
  'focused',
  'hovered',
  'pressed',
  'selected',
] as const;
type StateMapKey = (typeof stateMapKeys)[number];

/** The state-map key for a control in `states`. */
export function stateMapKey(states: ReadonlySet<WidgetState>): StateMapKey {
  return byPriority.find((s) => states.has(s)) ?? 'empty';
}

type Resolver<T> = (states: ReadonlySet<WidgetState>) => T | null;
type Source<T> =
  | { kind: 'all'; value: T }
  | { kind: 'map'; map: JsonMap; converter: JsonConverter<T, JsonValue> }
  | { kind: 'function'; resolve: Resolver<T> };

/**
 * A style value that depends on the control's states; null means that the control's
 * own default applies. The control resolves it from its tracked states whenever it
 * renders, so CSS pseudo-classes play no part.
 */
export class MaterialStateProperty<T> {
  private constructor(private readonly source: Source<T>) {}

  /** The same value in every state. */
  static all<T>(value: T): MaterialStateProperty<T> {
    return new MaterialStateProperty({ kind: 'all', value });
  }

  static resolveWith<T>(resolve: Resolver<T>): MaterialStateProperty<T> {
    return new MaterialStateProperty({ kind: 'function', resolve });
  }

  /**
   * A state map as read from JSON, held as it is: the entry picked for the states is
   * converted at each resolution, so a bad entry fails only when it is picked.
   */
  static fromStateMap<T>(
    map: JsonMap,
    converter: JsonConverter<T, JsonValue>,
  ): MaterialStateProperty<T> {
    return new MaterialStateProperty({ kind: 'map', map, converter });
  }

  resolve(states: ReadonlySet<WidgetState>): T | null {
    switch (this.source.kind) {
      case 'all':
        return this.source.value;
      case 'function':
        return this.source.resolve(states);
      case 'map': {
        const key = stateMapKey(states);
        const map = this.source.map;
        return this.source.converter.fromJson(Object.hasOwn(map, key) ? map[key] : null);
      }
    }
  }

  /** Values given in every state compare by value, state maps by their JSON; functions are themselves. */
  equals(other: unknown): boolean {
    if (!(other instanceof MaterialStateProperty)) return false;
    const [a, b]: [Source<unknown>, Source<unknown>] = [this.source, other.source];
    if (a.kind === 'all' && b.kind === 'all') return deepEquals(a.value, b.value);
    if (a.kind === 'map' && b.kind === 'map')
      return a.converter === b.converter && deepEquals(a.map, b.map);
    if (a.kind === 'function' && b.kind === 'function') return a.resolve === b.resolve;
    return false;
  }

  toString(): string {
    switch (this.source.kind) {
      case 'all':
        return `MaterialStateProperty.all(${String(this.source.value)})`;
      case 'map':
        return `MaterialStateProperty(${JSON.stringify(this.source.map)})`;
      case 'function':
        return 'MaterialStateProperty.resolveWith(…)';
    }
  }
}

/**
 * The converter of a state-dependent value. A state map is any map with a state key;
 * with `plainForm`, another map is the one value for every state.
 */
function statePropertyConverter<T>(
  converter: JsonConverter<T, JsonValue>,
  what: string,
  plainForm: boolean,
): JsonConverter<MaterialStateProperty<T>, JsonObject> {
  return {
    fromJson(json) {
      if (isAbsent(json)) return null;
      const map = asMap(json, what);
      if (!plainForm || Object.keys(map).some((k) => isOneOf(stateMapKeys, k))) {
        return MaterialStateProperty.fromStateMap(map, converter);
      }
      const value = converter.fromJson(map);
      return value === null ? null : MaterialStateProperty.all(value);
    },
    toJson(value) {
      if (value === null) return null;
      const json: JsonObject = {};
      for (const key of stateMapKeys) {
        const states: ReadonlySet<WidgetState> = new Set(key === 'empty' ? [] : [key]);
        json[key] = converter.toJson(value.resolve(states));
      }
      return json;
    },
  };
}

const numberConverter: JsonConverter<number, number> = {
  fromJson: (json) => (isAbsent(json) ? null : asNumber(json, 'state value')),
  toJson: (value) => value,
};

export const NullableMaterialStatePropertyColorConverter = statePropertyConverter<Color>(
  NullableColorConverter,
  'colour state map',
  false,
);
export const NullableMaterialStatePropertyDoubleConverter = statePropertyConverter<number>(
  numberConverter,
  'number state map',
  false,
);
export const NullableMaterialStatePropertyTextStyleConverter = statePropertyConverter<TextStyle>(
  NullableTextStyleConverter,
  'text style',
  true,
);
export const NullableMaterialStatePropertyBorderSideConverter = statePropertyConverter<BorderSide>(
  NullableBorderSideConverter,
  'border side',
  true,
);
export const NullableMaterialStatePropertyOutlinedBorderConverter =
  statePropertyConverter<OutlinedBorder>(NullableOutlinedBorderConverter, 'shape border', true);
export const NullableMaterialStatePropertyEdgeInsetsGeometryConverter =
  statePropertyConverter<EdgeInsets>(NullableEdgeInsetsGeometryConverter, 'insets', true);
export const NullableMaterialStatePropertyMouseCursorConverter =
  statePropertyConverter<MouseCursor>(NullableMouseCursorConverter, 'mouse cursor', true);
export const NullableMaterialStatePropertySizeConverter = statePropertyConverter<Size>(
  NullableSizeConverter,
  'size',
  true,
);
