/** How long a code must be out of view before reading it again counts as a new reading. */
export const repeatGapMs = 2000;

/**
 * Readers report a code in every frame it is seen. A code that stays in view counts once, also
 * across a pause: the customer coming back from the product's page still points at it.
 */
export class RepeatFilter {
  #last: string | null = null;
  #lastSeen = -Infinity;

  /** Whether this reading is a new one. */
  accept(text: string | null, now: number): boolean {
    const repeat = text === this.#last && now - this.#lastSeen < repeatGapMs;
    this.#last = text;
    this.#lastSeen = now;
    return !repeat;
  }

  /** The camera runs again: what it saw before the pause counts as still in view. */
  resumed(now: number): void {
    this.#lastSeen = now;
  }
}
