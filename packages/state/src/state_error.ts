/** A call that the receiver's current state does not allow (emitting or adding after close). */
export class StateError extends Error {
  override readonly name = 'StateError';
}
