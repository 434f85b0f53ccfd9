/*
 * Pins down the carousel's two parts separately: the pure arithmetic of nextOffset, and the
 * pausing and restarting of SalesCarouselTimer on fake time. The timer tests share a tick counter
 * and a timer that is already activated before each test, so the first move is due one interval
 * after the test begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceInterval, nextOffset, SalesCarouselTimer } from './sales_carousel_timer';

describe('nextOffset', () => {
  // The numbers are offset, item width, picture count and result. Four pictures give a cycle of
  // three positions: from 560, 560 / 280 + 1 = 3, and 3 % 3 = 0.
  it.each<[string, number, number, number, number | undefined]>([
    ['four pictures 280 wide, from the start', 0, 280, 4, 280],
    ['four pictures, from the second', 280, 280, 4, 560],
    ['four pictures, from the third: back to the start', 560, 280, 4, 0],
    ['two pictures: the cycle has one position', 0, 280, 2, 0],
    ['one picture', 0, 280, 1, undefined],
    ['no pictures', 0, 280, 0, undefined],
    ['no width measured yet', 0, 0, 4, undefined],
  ])('%s', (_, offset, width, count, expected) => {
    expect(nextOffset(offset, width, count)).toBe(expected);
  });
});

describe('SalesCarouselTimer', () => {
  let ticks = 0;
  let timer: SalesCarouselTimer;
  beforeEach(() => {
    // The fakes must be in place before `activate` calls `setInterval`, or the ticks would follow
    // the real clock.
    vi.useFakeTimers();
    ticks = 0;
    timer = new SalesCarouselTimer(() => {
      ticks += 1;
    });
    timer.activate();
  });
  afterEach(() => {
    // Stopped while the fakes are still installed, so the interval is cleared by the same clock
    // that made it.
    timer.stop();
    vi.useRealTimers();
  });

  it('moves every 14 seconds once activated', () => {
    vi.advanceTimersByTime(advanceInterval - 1);
    expect(ticks).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ticks).toBe(1);
    vi.advanceTimersByTime(2 * advanceInterval);
    expect(ticks).toBe(3);
  });

  it.each([
    ['lifted', (t: SalesCarouselTimer) => t.pointerUp()],
    ['cancelled', (t: SalesCarouselTimer) => t.pointerCancel()],
  ])('rests while a finger is down, and moves 14 seconds after it is %s', (_, release) => {
    // Half an interval passes before the press, yet a full one is still needed after the release:
    // the wait starts over and does not resume.
    vi.advanceTimersByTime(advanceInterval / 2);
    timer.pointerDown();
    // 30 seconds is more than two intervals, so a timer left running would have ticked by now.
    vi.advanceTimersByTime(30_000);
    expect(ticks).toBe(0);
    release(timer);
    vi.advanceTimersByTime(advanceInterval - 1);
    expect(ticks).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ticks).toBe(1);
  });

  it('rests until the last of two fingers is lifted', () => {
    timer.pointerDown();
    timer.pointerDown();
    // The count goes from 2 to 1 here, and only a count of 0 starts the timer again.
    timer.pointerUp();
    vi.advanceTimersByTime(30_000);
    expect(ticks).toBe(0);
    timer.pointerUp();
    vi.advanceTimersByTime(advanceInterval);
    expect(ticks).toBe(1);
  });

  it('keeps one timer however often it is activated', () => {
    // If a former interval were kept, three of them would tick together and the count would be 3.
    timer.activate();
    timer.activate();
    vi.advanceTimersByTime(advanceInterval);
    expect(ticks).toBe(1);
  });
});
