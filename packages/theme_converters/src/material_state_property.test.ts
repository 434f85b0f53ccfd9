/*
 * Pins how state-dependent values are read, resolved, written and compared. The tests mostly go
 * through the JSON converters: a map is read into a property, which is then resolved for a set of
 * states or written back with one entry per state key. They cover the order in which states win,
 * the two readings of a map with and without state keys, and the moment at which a bad entry
 * fails.
 */
import { describe, expect, it } from 'vitest';
import {
  Color,
  EdgeInsets,
  MaterialStateProperty,
  NullableMaterialStatePropertyColorConverter,
  NullableMaterialStatePropertyDoubleConverter,
  NullableMaterialStatePropertyEdgeInsetsGeometryConverter,
  NullableMaterialStatePropertyMouseCursorConverter,
  NullableMaterialStatePropertySizeConverter,
  NullableMaterialStatePropertyTextStyleConverter,
  TextStyle,
  type WidgetState,
} from './index.ts';

/**
 * Alphabetical, which is the order of writing; "empty" sits among the states here although it is
 * picked last.
 */
const stateKeys = [
  'disabled',
  'dragged',
  'empty',
  'error',
  'focused',
  'hovered',
  'pressed',
  'selected',
];
/**
 * Each key has its own colour, so the result shows which entry was picked.
 */
const everyState = {
  disabled: '#000001',
  dragged: '#000002',
  empty: '#000003',
  error: '#000004',
  focused: '#000005',
  hovered: '#000006',
  pressed: '#000007',
  selected: '#000008',
};

function resolveColor(json: unknown, states: WidgetState[]): string | null {
  const property = NullableMaterialStatePropertyColorConverter.fromJson(json);
  const color = property?.resolve(new Set(states)) ?? null;
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff000005 becomes 5,
  // then "#000005".
  return color === null ? null : `#${(color.value & 0xffffff).toString(16).padStart(6, '0')}`;
}

describe('state-dependent values', () => {
  // The order of states within a row has no effect: "pressed" stands before "hovered", yet
  // "hovered" wins. "scrolledUnder" has no key in a state map, so alone it counts as "empty".
  it.each<[WidgetState[], string]>([
    [['focused', 'pressed'], '#000005'],
    [['pressed', 'hovered'], '#000006'],
    [['pressed', 'disabled'], '#000001'],
    [['selected', 'error', 'dragged'], '#000002'],
    [['selected', 'error'], '#000004'],
    [['selected'], '#000008'],
    [[], '#000003'],
    [['scrolledUnder'], '#000003'],
  ])('%j picks %s', (states, picked) => {
    expect(resolveColor(everyState, states)).toBe(picked);
  });

  it('does not fall back to "empty" when the picked key is missing', () => {
    const map = { empty: '#000003', pressed: '#000007' };
    expect(resolveColor(map, ['hovered'])).toBeNull();
    // The key is chosen from the states before the map is looked at, so "hovered" is picked and
    // gives null even though "pressed" has a colour.
    expect(resolveColor(map, ['pressed', 'hovered'])).toBeNull();
    expect(resolveColor(map, [])).toBe('#000003');
  });

  it('reads a colour or a number only from a state map', () => {
    expect(() => NullableMaterialStatePropertyColorConverter.fromJson('#fff')).toThrow(TypeError);
    expect(() => NullableMaterialStatePropertyDoubleConverter.fromJson(2)).toThrow(TypeError);
    // A map without state keys is still a state map, in which no state gives a value.
    const property = NullableMaterialStatePropertyDoubleConverter.fromJson({ value: 2 });
    expect(property?.resolve(new Set())).toBeNull();
  });

  it('takes a map without state keys as the one value of every state', () => {
    const plain = NullableMaterialStatePropertyTextStyleConverter.fromJson({ fontSize: 14 });
    for (const states of [[], ['pressed'], ['disabled', 'hovered']] satisfies WidgetState[][]) {
      expect(plain?.resolve(new Set(states))).toStrictEqual(new TextStyle({ fontSize: 14 }));
    }
    // One state key is enough to make this a state map, even with null under it; `fontSize` is
    // then just a key that no state picks.
    const stateMap = NullableMaterialStatePropertyTextStyleConverter.fromJson({
      fontSize: 14,
      pressed: null,
    });
    expect(stateMap?.resolve(new Set())).toBeNull();
    expect(stateMap?.resolve(new Set(['pressed']))).toBeNull();
  });

  it('fails on a bad plain value while reading', () => {
    // Without a state key the map is converted during `fromJson`, so the error comes at once and
    // not at the first resolution.
    expect(() => NullableMaterialStatePropertySizeConverter.fromJson({ width: 1 })).toThrow(
      /"height"/,
    );
    expect(() => NullableMaterialStatePropertyMouseCursorConverter.fromJson({ type: 'x' })).toThrow(
      /^Unsuported_Json_Value$/,
    );
  });

  it('fails on a bad entry of a state map at each resolution that picks it, and on writing', () => {
    const property = NullableMaterialStatePropertyColorConverter.fromJson({
      empty: '#fff',
      pressed: 'pinkie',
    });
    expect(property?.resolve(new Set())?.value).toBe(0xffffffff);
    // Asked twice because the entry is converted anew at each resolution: the first failure must
    // not change what the second call does.
    expect(() => property?.resolve(new Set(['pressed']))).toThrow(SyntaxError);
    expect(() => property?.resolve(new Set(['pressed']))).toThrow(SyntaxError);
    // Writing resolves every key in turn, so it reaches the bad "pressed" entry as well.
    expect(() => NullableMaterialStatePropertyColorConverter.toJson(property ?? null)).toThrow(
      SyntaxError,
    );
  });

  it('writes all eight keys in order, resolved for each state alone', () => {
    const json = NullableMaterialStatePropertyColorConverter.toJson(
      NullableMaterialStatePropertyColorConverter.fromJson({
        pressed: '#123',
        empty: '#fff',
        focused: null,
      }),
    );
    // Key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(json ?? {})).toEqual(stateKeys);
    // Keys that were missing and the explicit null under "focused" both come out as null. Short
    // colours are widened with alpha in front: "#123" becomes "#ff112233".
    expect(json).toEqual({
      ...Object.fromEntries(stateKeys.map((k) => [k, null])),
      empty: '#ffffffff',
      pressed: '#ff112233',
    });
  });

  // The plain form is not kept: what was read as one size is written as eight entries.
  it('writes a plain value as a state map holding it under every key', () => {
    const json = NullableMaterialStatePropertySizeConverter.toJson(
      NullableMaterialStatePropertySizeConverter.fromJson({ width: 64, height: 36 }),
    );
    expect(json).toEqual(Object.fromEntries(stateKeys.map((k) => [k, { height: 36, width: 64 }])));
  });

  it('writes a value made in code by resolving it', () => {
    // Writing calls this function once per key, with a set of that single state, or an empty set
    // for "empty".
    const background = MaterialStateProperty.resolveWith((states) =>
      states.has('disabled') ? Color.transparent : new Color(0xfff77e36),
    );
    const json = NullableMaterialStatePropertyColorConverter.toJson(background);
    expect(json).toMatchObject({ disabled: '#00000000', empty: '#fff77e36', pressed: '#fff77e36' });
    const padding = NullableMaterialStatePropertyEdgeInsetsGeometryConverter.toJson(
      MaterialStateProperty.all(EdgeInsets.all(8)),
    );
    expect(padding?.hovered).toEqual({ bottom: 8, left: 8, right: 8, top: 8 });
  });

  it('compares values and state maps by value, functions by identity', () => {
    const read = (json: unknown) => NullableMaterialStatePropertyColorConverter.fromJson(json);
    // State maps compare by their raw JSON, so two spellings of the same white are unequal.
    expect(read({ empty: '#fff' })?.equals(read({ empty: '#ffffff' }))).toBe(false);
    expect(read({ empty: '#fff' })?.equals(read({ empty: '#fff' }))).toBe(true);
    expect(
      MaterialStateProperty.all(Color.white).equals(
        MaterialStateProperty.all(new Color(0xffffffff)),
      ),
    ).toBe(true);
    const fn = () => Color.white;
    expect(
      MaterialStateProperty.resolveWith(fn).equals(MaterialStateProperty.resolveWith(fn)),
    ).toBe(true);
    // A function and a fixed value are different kinds and never equal, even when they resolve to
    // the same colour.
    expect(
      MaterialStateProperty.resolveWith(fn).equals(MaterialStateProperty.all(Color.white)),
    ).toBe(false);
  });
});
