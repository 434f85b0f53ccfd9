/*
 * Checks which events of followed holders and streams reach a callback, using vitest mocks and
 * counters. Cubits deliver their states later, so those tests await settle before counting, while
 * a Subject delivers inside next and can be checked at once. Errors are observed by installing a
 * hook that collects them in an array.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BlocSubscriptionManager } from './bloc_subscription_manager.ts';
import { Cubit } from './cubit.ts';
import { setGlobalErrorHook } from './global_error_hook.ts';
import { settle } from './settle.test_support.ts';

describe('BlocSubscriptionManager', () => {
  it('calls back once per later change of any followed holder, never for the current state', async () => {
    const a = new Cubit(0);
    const b = new Cubit('x');
    // Never emits, so a call made for a current state would show up in the count.
    const still = new Cubit(true);
    const manager = new BlocSubscriptionManager();
    const callback = vi.fn();
    manager.listenBlocs([a, b, still], callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    a.emit(1);
    b.emit('y');
    await settle();
    expect(callback).toHaveBeenCalledTimes(2);
    // The callback gets no arguments, so it must read the state from the holder itself.
    expect(callback.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('calls back for every value of a followed stream, and reports its errors', async () => {
    const errors: unknown[] = [];
    setGlobalErrorHook((error) => errors.push(error));
    const source = new Subject<number>();
    const manager = new BlocSubscriptionManager();
    const callback = vi.fn();
    manager.listenStreams([source], callback);
    source.next(1);
    source.next(2);
    source.next(3);
    expect(callback).toHaveBeenCalledTimes(3);
    const failure = new Error('stream failed');
    // An error ends the Subject, so it has to come after the three values.
    source.error(failure);
    expect(errors).toEqual([failure]);
  });

  it('reports a failing callback to the global error hook and keeps following', async () => {
    const errors: unknown[] = [];
    setGlobalErrorHook((error) => errors.push(error));
    const source = new Subject<number>();
    const manager = new BlocSubscriptionManager();
    let calls = 0;
    manager.listenStreams([source], () => {
      calls++;
      throw new Error(`call ${calls}`);
    });
    source.next(1);
    source.next(2);
    expect(calls).toBe(2);
    expect(errors).toHaveLength(2);
  });

  it('calls nothing after closeManager', async () => {
    const a = new Cubit(0);
    const source = new Subject<number>();
    const manager = new BlocSubscriptionManager();
    const callback = vi.fn();
    manager.listenBlocs([a], callback);
    manager.listenStreams([source], callback);
    await manager.closeManager();
    // The manager leaves the holder open, so this emit does not throw.
    a.emit(1);
    source.next(1);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // Closing unsubscribes but keeps the entries in the array, one per followed source.
    expect(manager.subscriptions).toHaveLength(2);
  });
});
