/*
 * Pins down the timing and equality rules of Cubit emission, then the holders that Cubits builds
 * from a value, a promise or a stream. Each test attaches its recorder, drives the source, awaits
 * settle so queued deliveries arrive, and compares what was recorded. State is read directly where
 * the change must be visible before any delivery.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';
import { Cubits } from './cubits.ts';
import { setGlobalErrorHook } from './global_error_hook.ts';
import { StateError } from './state_error.ts';
import { settle } from './settle.test_support.ts';

/**
 * Returns the live array that the subscription keeps filling, so callers can compare it again
 * after settle.
 */
function record<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit emission', () => {
  it('changes the state at once and tells listeners later, in order', async () => {
    const cubit = new Cubit(0);
    const seen = record(cubit);
    cubit.emit(1);
    cubit.emit(2);
    expect(cubit.state).toBe(2);
    // The state is already 2 here, yet nothing has been delivered.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('passes the first emission even when equal, then drops equal states by value', async () => {
    const cubit = Cubits.fromValue([1, 2]);
    const seen = record(cubit);
    cubit.emit([1, 2]);
    // A new array with equal contents: the first [1, 2] passed as the first emission, this one is
    // dropped, and [2, 1] passes as a change.
    cubit.emit([1, 2]);
    cubit.emit([2, 1]);
    await settle();
    expect(seen).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('does not tell a listener of a state emitted before it subscribed', async () => {
    const cubit = new Cubit(0);
    cubit.emit(1);
    const seen = record(cubit);
    await settle();
    expect(seen).toEqual([]);
  });

  it('refuses emissions after close and ends the stream', async () => {
    const cubit = new Cubit(0);
    let ended = false;
    cubit.stream.subscribe({ complete: () => (ended = true) });
    await cubit.close();
    expect(ended).toBe(true);
    expect(() => cubit.emit(1)).toThrow(StateError);
  });
});

describe('Cubits', () => {
  it('fromFuture starts at null and emits the value, even a null one', async () => {
    const withValue = Cubits.fromFuture(Promise.resolve('v'));
    // Null equals the starting state, so it is recorded because a first emission skips the
    // equality check.
    const withNull = Cubits.fromFuture(Promise.resolve(null));
    const seenValue = record(withValue);
    const seenNull = record(withNull);
    expect(withValue.state).toBeNull();
    await settle();
    expect(seenValue).toEqual(['v']);
    expect(seenNull).toEqual([null]);
  });

  it('fromStream passes the first repeat of the initial state only, and stops after close', async () => {
    const source = new Subject<number>();
    const cubit = Cubits.fromStream(0, source);
    const seen = record(cubit);
    source.next(0);
    // The first 0 passes although it equals the initial state, the second is dropped, and 1
    // passes, giving [0, 1].
    source.next(0);
    source.next(1);
    await settle();
    expect(seen).toEqual([0, 1]);
    await cubit.close();
    // Closing has released the source, so 2 never reaches the closed cubit, whose emit would
    // throw.
    source.next(2);
    expect(cubit.state).toBe(1);
    expect(source.observed).toBe(false);
  });

  it('sends a failed source to the global error hook and keeps its state', async () => {
    const errors: unknown[] = [];
    setGlobalErrorHook((error) => errors.push(error));
    const failure = new Error('gone');
    const cubit = Cubits.fromFuture<string>(Promise.reject(failure));
    await settle();
    expect(errors).toEqual([failure]);
    expect(cubit.state).toBeNull();
  });
});
