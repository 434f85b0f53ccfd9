import type { QuorlEvent } from './quorl_event.ts';

/** The policy for a caller's wait and for closing. */
export abstract class MethodCompleterStrategy {
  /** Ends when the event has ended: normally for done, with the raised error for error. */
  abstract waitComplete<S>(event: QuorlEvent<S>): Promise<void>;
  abstract close(): Promise<void>;

  static doNothing(): MethodCompleterStrategy {
    return new DoNothing();
  }
}

class DoNothing extends MethodCompleterStrategy {
  async waitComplete<S>(event: QuorlEvent<S>): Promise<void> {
    const reason = await event.completer.promise;
    if (reason.kind === 'error') throw reason.error;
  }

  // Calls still queued are left to finish on their own.
  async close(): Promise<void> {}
}
