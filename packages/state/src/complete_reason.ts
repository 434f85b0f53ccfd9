/*
 * Gives the two outcomes of a queued call as value objects, told apart by `kind`. Both supply
 * `equals` and `hashCode` over the same fields, which is what deepEquals and deepHash look for
 * first.
 */
import { deepEquals, deepHash } from './equality.ts';

/** How a queued call ended. */
export type CompleteReason = CompleteReasonDone | CompleteReasonError;

export class CompleteReasonDone {
  readonly kind = 'done';
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof CompleteReasonDone && other.id === this.id;
  }

  get hashCode(): number {
    return deepHash(['done', this.id]);
  }

  toString(): string {
    return `CompleteReason.done(id: ${this.id})`;
  }
}

export class CompleteReasonError {
  readonly kind = 'error';
  constructor(
    readonly id: number,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CompleteReasonError &&
      other.id === this.id &&
      deepEquals(other.error, this.error) &&
      other.stackTrace === this.stackTrace
    );
  }

  get hashCode(): number {
    // The leading tag keeps done and error reasons with the same id from hashing the same input.
    return deepHash(['error', this.id, deepHash(this.error), this.stackTrace]);
  }

  toString(): string {
    return `CompleteReason.error(id: ${this.id}, error: ${String(this.error)}, stackTrace: ${this.stackTrace ?? ''})`;
  }
}

/**
 * Shares its name with the union type, so one import brings both.
 */
export const CompleteReason = {
  done: (id: number): CompleteReason => new CompleteReasonDone(id),
  error: (id: number, error: unknown, stackTrace: string | undefined): CompleteReason =>
    new CompleteReasonError(id, error, stackTrace),
};
