/**
 * Lets what is already under way run: promise callbacks and timers due within `ms`. For checking
 * that something did not happen, or that a queued step has run.
 */
export function settle(ms = 0): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
