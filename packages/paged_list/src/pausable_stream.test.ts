/*
 * Drives a `StreamController` directly, adding events by hand and pausing through the
 * subscription. Deliveries run in a later microtask, so expectations before `settle` check what
 * must not have happened yet, and those after it check what arrived.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from './pausable_stream.ts';
import { settle } from './settle.test_support.ts';

describe('PausableStream', () => {
  it('delivers after the adding step, holds events while paused and allows one listener', async () => {
    const controller = new StreamController<number>();
    const events: string[] = [];
    const sub = controller.stream.listen({
      onData: (n) => events.push(`data ${n}`),
      onDone: () => events.push('done'),
    });
    controller.add(1);
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual(['data 1']);

    // Pauses nest: after two, the first `resume` leaves one in force, so both the 2 and the end of
    // the stream stay buffered.
    sub.pause();
    sub.pause();
    controller.add(2);
    controller.close();
    sub.resume();
    await settle();
    expect(events).toEqual(['data 1']);
    sub.resume();
    await settle();
    expect(events).toEqual(['data 1', 'data 2', 'done']);
    // A second listener is refused even though the stream has finished.
    expect(() => controller.stream.listen({ onData: () => undefined })).toThrow(/already/);
  });

  it('tells the producer to go on only when the listener has caught up', async () => {
    const hooks: string[] = [];
    const controller = new StreamController<number>({
      onPause: () => hooks.push('pause'),
      onResume: () => hooks.push('resume'),
    });
    const sub = controller.stream.listen({
      onData: (n) => {
        hooks.push(`data ${n}`);
        if (n === 1) sub.pause();
      },
    });
    controller.add(1);
    controller.add(2);
    controller.add(3);
    await settle();
    expect(hooks).toEqual(['data 1', 'pause']);
    expect(controller.isPaused).toBe(true);
    sub.resume();
    // Still true because 2 and 3 are waiting in the buffer; `onResume` fires only after the flush
    // has delivered both.
    expect(controller.isPaused).toBe(true);
    await settle();
    expect(hooks).toEqual(['data 1', 'pause', 'data 2', 'data 3', 'resume']);
    expect(controller.isPaused).toBe(false);
  });
});
