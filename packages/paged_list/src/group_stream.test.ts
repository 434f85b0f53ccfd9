/*
 * Runs `groupStream` over `dataStreamWrapper`, so the tests cover rows, pauses and errors passing
 * through both streams. Page loaders are closures that count their calls, which shows when the
 * next page was asked for. `settle` is awaited between steps because events arrive asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { dataStreamWrapper } from './data_stream_wrapper.ts';
import { groupStream } from './group_stream.ts';
import { settle } from './settle.test_support.ts';

describe('groupStream', () => {
  it('groups items into lists of the size, the last shorter, and passes a pause to the loader', async () => {
    const pages = [
      [1, 2, 3],
      [4, 5],
      [6, 7],
    ];
    let calls = 0;
    // Reading past the last page gives undefined, which ends the stream.
    const rows = groupStream(
      dataStreamWrapper(async () => pages[calls++]),
      2,
    );
    const received: number[][] = [];
    let done = false;
    const sub = rows.listen({
      onData: (row) => {
        received.push(row);
        sub.pause();
      },
      onDone: () => {
        done = true;
      },
    });
    await settle();
    await settle();
    // Paused after the first row: the loader is not asked for the rest.
    expect(received).toEqual([[1, 2]]);
    // Taken as a baseline, not a fixed number, since the wrapper may already have asked for
    // another page before the pause landed.
    const callsWhilePaused = calls;
    await settle();
    expect(calls).toBe(callsWhilePaused);
    for (let i = 0; i < 8 && !done; i += 1) {
      sub.resume();
      await settle();
    }
    expect(received).toEqual([[1, 2], [3, 4], [5, 6], [7]]);
    expect(done).toBe(true);
  });

  it('passes errors on without losing a row under way, and refuses a size below 1', async () => {
    let call = 0;
    const rows = groupStream(
      dataStreamWrapper(async () => {
        call += 1;
        if (call === 2) throw new Error('page 2');
        // Call 1 gives 1, call 2 fails, call 3 gives 3 and call 4 ends the stream. The 1 is still
        // waiting in a half-filled row when the error passes, hence "page 2" before "1,3".
        return call > 3 ? undefined : [call];
      }),
      2,
    );
    const events: string[] = [];
    rows.listen({
      onData: (row) => events.push(row.join(',')),
      onError: (error) => events.push(error instanceof Error ? error.message : 'error'),
      onDone: () => events.push('done'),
    });
    for (let i = 0; i < 6; i += 1) await settle();
    expect(events).toEqual(['page 2', '1,3', 'done']);
    expect(() => groupStream(rows, 0)).toThrow(RangeError);
  });
});
