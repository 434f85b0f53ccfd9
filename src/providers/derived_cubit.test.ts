/*
 * Follows a DerivedCubit that adds two number cubits, through changes of its sources and through
 * its own closing. `seen` gathers only what is emitted after the subscription, so the first sum,
 * 11, is not in it.
 */
import { Cubits } from '@storefront/state';
import { describe, expect, it } from 'vitest';
import { settle } from '../test_support/waiting';
import { DerivedCubit } from './derived_cubit';

function sum() {
  const a = Cubits.fromValue(1);
  const b = Cubits.fromValue(10);
  const derived = new DerivedCubit([a, b], () => a.state + b.state);
  const seen: number[] = [];
  derived.stream.subscribe((state) => seen.push(state));
  return { a, b, derived, seen };
}

describe('DerivedCubit', () => {
  it('is derived when made and again on each change of any source, an equal result dropped', async () => {
    const { a, b, derived, seen } = sum();
    expect(derived.state).toBe(11);
    a.emit(2);
    await settle();
    b.emit(20);
    await settle();
    // 12 again: the sum did not change, so nothing is told.
    a.emit(12);
    // No settle between the two emits: both sources have changed by the time the sum is taken, 12
    // + 10 = 22, the same as 2 + 20. Settling in between would let 32 through.
    b.emit(10);
    await settle();
    expect([derived.state, seen]).toEqual([22, [12, 22]]);
  });

  it('stops following when closed and leaves its sources open', async () => {
    const { a, b, derived, seen } = sum();
    await derived.close();
    a.emit(5);
    await settle();
    expect([derived.isClosed, a.isClosed, b.isClosed, derived.state, seen]).toEqual([
      true,
      false,
      false,
      11,
      [],
    ]);
  });
});
