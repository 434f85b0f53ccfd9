/*
 * Checks equality, hashing, matching and conversion of the four RemoteModel cases together with
 * the real deepEquals and deepHash. A table of pairs drives the equality test, and a small class
 * with its own equals and hashCode shows that values inside a state are compared by their own
 * rules. The later tests build states through the RemoteModel factories and judge the results by
 * kind, by equals or, where identity matters, by reference.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepEquals, deepHash } from './equality.ts';
import { RemoteModel } from './remote_model.ts';

/**
 * Two points built separately from the same coordinates are different objects, so they show
 * whether a comparison honours a value's own equals.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  get hashCode(): number {
    // Equal points must hash alike: (3, 4) gives 3 * 31 + 4 = 97 each time, while (1, 2) gives 33
    // and (2, 1) gives 63.
    return this.x * 31 + this.y;
  }
}

describe('RemoteModel equality', () => {
  // A row holds the test name, the two states and whether they must be equal; the name fills the
  // %s below.
  const cases: [string, RemoteModel<unknown>, RemoteModel<unknown>, boolean][] = [
    ['initial / initial', RemoteModel.initial(), RemoteModel.initial(), true],
    ['loading / loading', RemoteModel.loading(), RemoteModel.loading(), true],
    ['lists in the same order', RemoteModel.data([1, 2]), RemoteModel.data([1, 2]), true],
    ['lists in another order', RemoteModel.data([1, 2]), RemoteModel.data([2, 1]), false],
    ['sets as sets', RemoteModel.data(new Set([1, 2])), RemoteModel.data(new Set([2, 1])), true],
    [
      'maps by entries',
      RemoteModel.data(new Map([['a', [1]]])),
      RemoteModel.data(new Map([['a', [1]]])),
      true,
    ],
    ['own equals', RemoteModel.data([new Point(1, 2)]), RemoteModel.data([new Point(1, 2)]), true],
    [
      'own equals, different',
      RemoteModel.data(new Point(1, 2)),
      RemoteModel.data(new Point(2, 1)),
      false,
    ],
    ['null data', RemoteModel.data(null), RemoteModel.data(null), true],
    ['null data / initial', RemoteModel.data(null), RemoteModel.initial(), false],
    ['errors deeply equal', RemoteModel.error({ code: 1 }), RemoteModel.error({ code: 1 }), true],
    ['error / data of the same object', RemoteModel.error('x'), RemoteModel.data('x'), false],
    ['loading / initial', RemoteModel.loading(), RemoteModel.initial(), false],
  ];

  it.each(cases)('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to be symmetric, so the pair is also compared the other way round.
    expect(b.equals(a)).toBe(equal);
    expect(deepEquals(a, b)).toBe(equal);
    // Unequal states may share a hash, so hashes are compared for equal pairs alone.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('hashes alike what deepEquals finds equal', () => {
    // The pairs differ in insertion order or object identity, so a hash that depended on either
    // would fail here.
    const pairs: [unknown, unknown][] = [
      [
        { a: 1, b: [2, 3] },
        { b: [2, 3], a: 1 },
      ],
      [new Set(['x', 'y']), new Set(['y', 'x'])],
      [
        new Map([
          [1, 'a'],
          [2, 'b'],
        ]),
        new Map([
          [2, 'b'],
          [1, 'a'],
        ]),
      ],
      [[new Point(3, 4)], [new Point(3, 4)]],
    ];
    for (const [a, b] of pairs) {
      expect(deepEquals(a, b)).toBe(true);
      expect(deepHash(a)).toBe(deepHash(b));
    }
  });
});

describe('RemoteModel cases and conversions', () => {
  it('tells loaded cases apart', () => {
    // The columns after the state are isData, isError and isLoaded; as const keeps the rows
    // tuples, so destructuring gives each column its own type.
    const table = [
      [RemoteModel.initial(), false, false, false],
      [RemoteModel.loading(), false, false, false],
      [RemoteModel.data(1), true, false, true],
      [RemoteModel.error('e'), false, true, true],
    ] as const;
    for (const [state, isData, isError, isLoaded] of table) {
      expect([state.isData, state.isError, state.isLoaded]).toEqual([isData, isError, isLoaded]);
    }
  });

  it('matches with a handler per case or the fallback', () => {
    const describeState = (state: RemoteModel<number>) =>
      state.maybeWhen({
        data: (v) => `data ${v}`,
        error: (e) => `error ${String(e)}`,
        orElse: () => 'else',
      });
    expect(describeState(RemoteModel.data(2))).toBe('data 2');
    expect(describeState(RemoteModel.error('e'))).toBe('error e');
    expect(describeState(RemoteModel.loading())).toBe('else');
    // maybeMap passes the data case itself, so copyWith is callable without narrowing; the null
    // fallback makes the result nullable, hence the optional call below.
    const copied = RemoteModel.data(2).maybeMap({ data: (d) => d.copyWith(3), orElse: () => null });
    expect(copied?.equals(RemoteModel.data(3))).toBe(true);
  });

  it('transforms data only, and carries the very error object', () => {
    const fn = vi.fn((n: number) => String(n));
    expect(RemoteModel.loading<number>().transformData(fn).kind).toBe('loading');
    const error = new Error('x');
    const transformed = RemoteModel.error<number>(error).transformData(fn);
    // With a wrong kind the left side would be false and the match would fail; toBe demands the
    // same object, not an equal copy.
    expect(transformed.kind === 'error' && transformed.error).toBe(error);
    // Checked before the data case runs, because that call brings the count to 1.
    expect(fn).not.toHaveBeenCalled();
    expect(RemoteModel.data(4).transformData(fn).equals(RemoteModel.data('4'))).toBe(true);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('casts to a checked type, failing only for data of another type', () => {
    const isString = (v: unknown): v is string => typeof v === 'string';
    expect(RemoteModel.data<unknown>('a').cast(isString).equals(RemoteModel.data('a'))).toBe(true);
    expect(() => RemoteModel.data<unknown>(1).cast(isString)).toThrow(TypeError);
    // None of these cases holds data to check, so the cast must keep the kind and not throw.
    for (const state of [RemoteModel.initial(), RemoteModel.loading(), RemoteModel.error('e')]) {
      expect(state.cast(isString).kind).toBe(state.kind);
    }
  });

  it('copies data keeping the value unless one is given, null included', () => {
    const state = RemoteModel.data<string | null>('a');
    // copyWith exists on the data case alone, so the union is narrowed first; throwing keeps the
    // test from passing with its checks skipped.
    if (state.kind !== 'data') throw new Error('not data');
    expect(state.copyWith().equals(state)).toBe(true);
    expect(state.copyWith(null).value).toBeNull();
  });

  it('has a text form for logs', () => {
    expect(String(RemoteModel.data(1))).toBe('RemoteModel.data(value: 1)');
    expect(String(RemoteModel.error('bad'))).toBe('RemoteModel.error(error: bad)');
  });
});
