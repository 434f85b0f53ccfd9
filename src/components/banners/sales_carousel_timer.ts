// The sales carousel moves on by itself, and rests while a finger is on it.

/** Milliseconds between two moves, and from the last finger's lift to the next move. */
export const advanceInterval = 14_000;

/**
 * Where the next move scrolls to: one item on, cycling over the start positions 0 to
 * count − 2. None with fewer than two pictures: there is no cycle to run.
 */
export function nextOffset(offset: number, itemWidth: number, count: number): number | undefined {
  if (count < 2 || !(itemWidth > 0)) return undefined;
  const cycle = count - 1;
  const position = (((offset / itemWidth + 1) % cycle) + cycle) % cycle;
  return position * itemWidth;
}

/** The advance timer and the count of pointers down on the carousel. */
export class SalesCarouselTimer {
  #pointers = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly tick: () => void) {}

  activate(): void {
    this.stop();
    this.#timer = setInterval(this.tick, advanceInterval);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  pointerDown(): void {
    this.#pointers += 1;
    this.stop();
  }

  pointerUp(): void {
    this.#pointers -= 1;
    if (this.#pointers === 0) this.activate();
  }

  /**
   * Counts as a lift: a browser cancels the pointer when it takes a swipe over for scrolling,
   * and a cancel left uncounted would stop the carousel for good.
   */
  pointerCancel(): void {
    this.pointerUp();
  }
}
