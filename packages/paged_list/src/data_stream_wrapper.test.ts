import { describe, expect, it } from 'vitest';
import { dataStreamWrapper, type PageLoader } from './data_stream_wrapper.ts';
import type { PausableStream, StreamSubscription } from './pausable_stream.ts';
import { settle } from './settle.test_support.ts';

// Lets the loader's promises and the stream's deliveries run.

/** A loader over fixed pages, none after the last; the page `failOnce` fails at its first call. */
function pages(list: number[][], failOnce?: number) {
  const calls: number[] = [];
  let page = 0;
  let failed = false;
  const loader: PageLoader<number> = async () => {
    calls.push(page);
    if (page === failOnce && !failed) {
      failed = true;
      throw new Error(`page ${page} failed`);
    }
    page += 1;
    return list[page - 1];
  };
  return { loader, calls };
}

/** Listens as the paged list does: pausing on every item and error; the test resumes. */
function listenPausing(stream: PausableStream<number>) {
  const events: string[] = [];
  const sub: StreamSubscription = stream.listen({
    onData: (n) => {
      events.push(`data ${n}`);
      sub.pause();
    },
    onError: (e) => {
      events.push(`error ${e instanceof Error ? e.message : String(e)}`);
      sub.pause();
    },
    onDone: () => events.push('done'),
  });
  return { events, sub };
}

describe('dataStreamWrapper', () => {
  it('calls the loader again only after the listener resumes, and ends on none', async () => {
    const { loader, calls } = pages([[1, 2], [3], [4, 5]]);
    const { events, sub } = listenPausing(dataStreamWrapper(loader));
    await settle();
    // The second page was asked for before the pause landed; no more after it.
    expect(events).toEqual(['data 1']);
    expect(calls).toEqual([0, 1]);
    for (let i = 0; i < 6; i += 1) {
      sub.resume();
      await settle();
    }
    expect(events).toEqual(['data 1', 'data 2', 'data 3', 'data 4', 'data 5', 'done']);
    expect(calls).toEqual([0, 1, 2, 3]);
  });

  it('stops calling the loader once the listener cancels', async () => {
    let calls = 0;
    let answer: (page: number[]) => void = () => undefined;
    const stream = dataStreamWrapper<number>(() => {
      calls += 1;
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    const received: number[] = [];
    const sub = stream.listen({ onData: (n) => received.push(n) });
    answer([1]);
    await settle();
    expect(calls).toBe(2);
    sub.cancel();
    answer([2]);
    await settle();
    expect(calls).toBe(2);
    expect(received).toEqual([1]);
  });

  // Without waiting for the listener to see an error, the loader ran again at once: the
  // failed page was fetched twice before the retry, and a second failure came back as a
  // stale error after it.
  it('after an error, calls the loader again only once the listener resumes', async () => {
    const { loader, calls } = pages([[1, 2], [3]], 1);
    const events: string[] = [];
    // Keeps up with the items, so nothing is paused when the error arrives.
    const sub = dataStreamWrapper(loader).listen({
      onData: (n) => events.push(`data ${n}`),
      onError: (e) => {
        events.push(`error ${e instanceof Error ? e.message : String(e)}`);
        sub.pause();
      },
      onDone: () => events.push('done'),
    });
    await settle();
    expect(events).toEqual(['data 1', 'data 2', 'error page 1 failed']);
    expect(calls).toEqual([0, 1]);

    sub.resume();
    await settle();
    expect(events).toEqual(['data 1', 'data 2', 'error page 1 failed', 'data 3', 'done']);
    expect(calls).toEqual([0, 1, 1, 2]);
  });
});
