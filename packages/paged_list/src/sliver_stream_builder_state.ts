// What the paged list knows of its stream: the items so far, the end, a pending error and
// the highest row the list has asked for. It decides when the subscription pauses.
import type { PausableStream, StreamSubscription } from './pausable_stream.ts';

export interface PendingError {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export class SliverStreamBuilderState<T> {
  data: T[] = [];
  done = false;
  lastIndex = 0;
  error: PendingError | undefined;
  private sub: StreamSubscription | undefined;
  private stream: PausableStream<T> | undefined;
  private cleanOnFirstEvent = false;
  private detaching = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  readonly getVersion = (): number => this.version;

  /** Listens to `stream`; a stream that replaces an earlier one empties the list at once. */
  attach(stream: PausableStream<T>): void {
    if (this.detaching && stream === this.stream) {
      // Mounted again at once (strict mode does that): the stream cannot be listened to twice.
      this.detaching = false;
      return;
    }
    this.detaching = false;
    const replacing = this.stream !== undefined;
    this.sub?.cancel();
    this.stream = stream;
    this.sub = stream.listen({
      onData: (item) => this.onData(item),
      onError: (error, stackTrace) => this.onError({ error, stackTrace }),
      onDone: () => this.onDone(),
    });
    if (replacing) {
      this.cleanOnFirstEvent = false;
      this.clean();
      // An error of the old stream says nothing about the new one.
      this.error = undefined;
      this.rebuild();
    } else {
      this.cleanOnFirstEvent = true;
    }
  }

  /** Cancels the subscription unless the same stream is attached again in this task. */
  detach(): void {
    const sub = this.sub;
    this.detaching = true;
    queueMicrotask(() => {
      if (!this.detaching || this.sub !== sub) return;
      this.detaching = false;
      sub?.cancel();
      this.sub = undefined;
    });
  }

  /** The list built rows up to `index`. */
  asked(index: number): void {
    this.lastIndex = Math.max(this.lastIndex, index);
    // Asked for more than it holds: the items come before their rows are wanted.
    if (this.data.length <= this.lastIndex && !this.done) this.progressBuilt();
  }

  /**
   * The list built its progress row: time for more items. Not while an error waits for its
   * retry: a commit made before the error came would fetch the failed page behind its back.
   */
  progressBuilt(): void {
    if (this.error === undefined) this.sub?.resume();
  }

  readonly resumeAfterError = (): void => {
    this.error = undefined;
    this.rebuild();
    this.sub?.resume();
  };

  private onData(item: T): void {
    const cleaned = this.firstEvent();
    this.error = undefined;
    this.data.push(item);
    if (this.data.length > this.lastIndex + 1) {
      // Far enough ahead of the rows asked for: the item shows when its row is asked.
      this.sub?.pause();
      if (cleaned) this.rebuild();
    } else {
      this.rebuild();
    }
  }

  private onError(error: PendingError): void {
    this.firstEvent();
    this.error = error;
    this.sub?.pause();
    this.rebuild();
  }

  private onDone(): void {
    this.firstEvent();
    this.done = true;
    this.rebuild();
  }

  private firstEvent(): boolean {
    if (!this.cleanOnFirstEvent) return false;
    this.cleanOnFirstEvent = false;
    this.clean();
    return true;
  }

  private clean(): void {
    this.data = [];
    this.done = false;
  }

  private rebuild(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
