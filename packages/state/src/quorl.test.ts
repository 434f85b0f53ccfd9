/*
 * Checks the queue behind a container: call order, emitted states, failures, closing and event
 * ids. A small number container accepts any method as a queued call and records the events it is
 * handed, while helpers collect emitted states and build methods that log their start and end.
 * Calls are mostly started without awaiting, so several wait together before their promises are
 * checked. The state observer is module-wide and is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodExecutionException } from './method_execution_exception.ts';
import { SimpleQuorl } from './quorl.ts';
import type { QuorlEvent, QuorlMethod } from './quorl_event.ts';
import { setGlobalErrorHook } from './global_error_hook.ts';
import { StateError } from './state_error.ts';
import { setStateObserver } from './state_observer.ts';
import { settle } from './settle.test_support.ts';

class Counter extends SimpleQuorl<number> {
  readonly added: QuorlEvent<number>[] = [];

  constructor() {
    super(0);
  }

  run(method: QuorlMethod<number>, name = '_run'): Promise<number> {
    return this.executeMethod(method, name);
  }

  /**
   * Records the event before passing it on; without the `super` call nothing would be queued and
   * the caller would wait forever.
   */
  override add(event: QuorlEvent<number>): void {
    this.added.push(event);
    super.add(event);
  }
}

/**
 * Sees only what is emitted after subscribing, so the moment of the call decides which states are
 * listed.
 */
function record<S>(holder: { stream: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

/** A method that logs its start and end and yields `states` after a pause. */
function logged(log: string[], name: string, states: number[]): QuorlMethod<number> {
  return async function* () {
    log.push(`${name} start`);
    // The pause gives a second call the chance to start too early, which would show in the log if
    // the queue did not hold it back.
    await settle();
    yield* states;
    log.push(`${name} end`);
  };
}

afterEach(() => {
  setStateObserver(undefined);
});

describe('Quorl queue', () => {
  it('runs calls one at a time in call order and emits their states', async () => {
    const quorl = new Counter();
    const states = record<number>(quorl);
    const log: string[] = [];
    const first = quorl.run(logged(log, 'a', [1, 2])).then((s) => log.push(`a done ${s}`));
    const second = quorl.run(logged(log, 'b', [3])).then((s) => log.push(`b done ${s}`));
    await Promise.all([first, second]);
    // The 'done' lines come from promise callbacks whose place among the start and end lines is
    // not fixed, so their order is checked separately.
    expect(log.filter((line) => !line.includes('done'))).toEqual([
      'a start',
      'a end',
      'b start',
      'b end',
    ]);
    expect(log.indexOf('a done 2')).toBeLessThan(log.indexOf('b done 3'));
    await settle();
    expect(states).toEqual([1, 2, 3]);
  });

  it('ends a call without states, or with states equal to the current one, normally and silently', async () => {
    const quorl = new Counter();
    await quorl.run(() => [5]);
    // Lets the emission of 5 pass before recording begins, so the list holds only what the next
    // two calls emit.
    await settle();
    const states = record<number>(quorl);
    // A call that yields nothing resolves with the current state, here 5.
    await expect(quorl.run(() => [])).resolves.toBe(5);
    await expect(quorl.run(() => [5, 5])).resolves.toBe(5);
    await settle();
    expect(states).toEqual([]);
  });

  it('fails the caller with the raised error, keeps earlier states and goes on with the next call', async () => {
    const reported: unknown[] = [];
    setStateObserver({ onError: (_holder, error) => reported.push(error) });
    const quorl = new Counter();
    const boom = new Error('boom');
    const failing = quorl.run(async function* () {
      yield 1;
      throw boom;
    });
    // Throws as the method is called, before there is anything to iterate, while the call above
    // throws midway. Both must reject their own caller and leave the queue running.
    const throwingAtCall = quorl.run(() => {
      throw boom;
    });
    const next = quorl.run(() => [7]);
    await expect(failing).rejects.toBe(boom);
    await expect(throwingAtCall).rejects.toBe(boom);
    await expect(next).resolves.toBe(7);
    // The base error handler tells the observer, with the wrapper that carried the failure.
    expect(reported).toHaveLength(2);
    expect(reported[0]).toBeInstanceOf(MethodExecutionException);
  });

  it('sends what an observer raises to the global error hook, and still ends the call', async () => {
    const raised = new Error('unhandled container error');
    const hooked: unknown[] = [];
    setGlobalErrorHook((error) => hooked.push(error));
    setStateObserver({
      onError: () => {
        throw raised;
      },
    });
    const quorl = new Counter();
    const boom = new Error('boom');
    // The caller still gets its own error, not the one the observer raised; that one goes to the
    // hook.
    await expect(
      quorl.run(() => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(hooked).toEqual([raised]);
  });

  it('lets calls queued before close finish and refuses calls after it', async () => {
    const reported: unknown[] = [];
    setStateObserver({ onError: (_holder, error) => reported.push(error) });
    const quorl = new Counter();
    const log: string[] = [];
    const a = quorl.run(logged(log, 'a', [1]));
    const b = quorl.run(logged(log, 'b', [2]));
    // Not awaited, so the late call arrives while the first two are still unfinished.
    const closing = quorl.close();
    const late = quorl.run(() => [3]);
    await expect(late).rejects.toBeInstanceOf(StateError);
    // The refused call is reported as the plain error, without the wrapper used for failing
    // methods.
    expect(reported[0]).toBeInstanceOf(StateError);
    await expect(a).resolves.toBe(1);
    await expect(b).resolves.toBe(2);
    await closing;
    expect(quorl.isClosed).toBe(true);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end']);
  });

  it('gives events of different containers consecutive ids', () => {
    const one = new Counter();
    const two = new Counter();
    void one.run(() => []);
    void two.run(() => []);
    void one.run(() => [], '_other');
    const [a, c] = one.added.map((e) => e.id);
    const b = two.added[0]?.id;
    expect(a).toBeDefined();
    // Ids come from one shared sequence, so with a first id of n the other two are n + 1 and n +
    // 2. Comparing relative to the first keeps the case independent of ids used earlier.
    expect([b, c]).toEqual([(a ?? 0) + 1, (a ?? 0) + 2]);
    expect(String(one.added[1])).toBe(`QuorlEvent(${c},_other)`);
  });
});
