// A single-subscription stream whose listener can pause it, as the paged list needs for
// back-pressure (RxJS has no pause). Events reach the listener asynchronously, after the
// step that added them; while the subscription is paused they wait in its buffer. The
// producer is told to go on (`onResume`) only once the listener has resumed and its
// buffer has run dry, so a paused listener is never flooded.

export interface StreamListener<T> {
  onData: (item: T) => void;
  /** Without it an error is rethrown as an uncaught error. */
  onError?: (error: unknown, stackTrace: string | undefined) => void;
  onDone?: () => void;
}

export interface StreamSubscription {
  /** Holds back events until a matching `resume`; pauses nest. */
  pause(): void;
  /** Undoes one `pause`; does nothing when not paused. */
  resume(): void;
  /** Drops buffered events; nothing more is delivered. */
  cancel(): void;
  readonly isPaused: boolean;
}

export interface StreamControllerHooks {
  onListen?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  onCancel?: () => void;
}

type StreamEvent<T> =
  | { readonly kind: 'data'; readonly item: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace: string | undefined }
  | { readonly kind: 'done' };

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class PausableStream<T> {
  constructor(private readonly onListen: (listener: StreamListener<T>) => StreamSubscription) {}

  listen(listener: StreamListener<T>): StreamSubscription {
    return this.onListen(listener);
  }
}

/** The producing side of one `PausableStream`. */
export class StreamController<T> {
  readonly stream: PausableStream<T>;
  private readonly queue: StreamEvent<T>[] = [];
  private listener: StreamListener<T> | undefined;
  private listened = false;
  private pauseCount = 0;
  private inputPaused = false;
  private closed = false;
  private finished = false;
  private flushScheduled = false;
  private deliveryWaiters: (() => void)[] = [];

  constructor(private readonly hooks: StreamControllerHooks = {}) {
    this.stream = new PausableStream((listener) => this.subscribe(listener));
  }

  /** Whether the producer should hold back: the listener paused and has not caught up. */
  get isPaused(): boolean {
    return this.inputPaused;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(item: T): void {
    this.push({ kind: 'data', item });
  }

  addError(error: unknown, stackTrace?: string): void {
    this.push({ kind: 'error', error, stackTrace });
  }

  close(): void {
    if (this.closed) return;
    this.push({ kind: 'done' });
    this.closed = true;
  }

  /** Settles once every event added so far has reached the listener, or it cancelled. */
  whenDelivered(): Promise<void> {
    if (this.finished || this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.deliveryWaiters.push(resolve));
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) throw new Error('Cannot add events after the stream was closed');
    if (this.finished) return;
    this.queue.push(event);
    this.schedule();
  }

  private subscribe(listener: StreamListener<T>): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    const isPaused = (): boolean => this.pauseCount > 0;
    const subscription: StreamSubscription = {
      pause: () => {
        if (this.finished) return;
        this.pauseCount += 1;
        if (this.inputPaused) return;
        this.inputPaused = true;
        this.hooks.onPause?.();
      },
      resume: () => {
        if (this.finished || this.pauseCount === 0) return;
        this.pauseCount -= 1;
        if (this.pauseCount > 0) return;
        if (this.queue.length > 0) this.schedule();
        else this.resumeInput();
      },
      cancel: () => {
        if (this.finished) return;
        this.finish();
        this.hooks.onCancel?.();
      },
      get isPaused() {
        return isPaused();
      },
    };
    this.hooks.onListen?.();
    this.schedule();
    return subscription;
  }

  private schedule(): void {
    if (this.flushScheduled || !this.listener || this.queue.length === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    while (this.listener && this.pauseCount === 0 && !this.finished) {
      const event = this.queue.shift();
      if (!event) break;
      try {
        this.dispatch(this.listener, event);
      } catch (error) {
        // A failing listener must not stall the events behind it.
        rethrowLater(error);
      }
    }
    if (this.queue.length === 0 || this.finished) this.settleWaiters();
    if (this.queue.length === 0 && this.pauseCount === 0) this.resumeInput();
  }

  private resumeInput(): void {
    if (!this.inputPaused || this.finished) return;
    this.inputPaused = false;
    this.hooks.onResume?.();
  }

  private dispatch(listener: StreamListener<T>, event: StreamEvent<T>): void {
    switch (event.kind) {
      case 'data':
        listener.onData(event.item);
        break;
      case 'error':
        if (listener.onError) listener.onError(event.error, event.stackTrace);
        else rethrowLater(event.error);
        break;
      case 'done':
        this.finish();
        listener.onDone?.();
        break;
    }
  }

  private finish(): void {
    this.finished = true;
    this.queue.length = 0;
    this.listener = undefined;
    this.pauseCount = 0;
    this.inputPaused = false;
    this.settleWaiters();
  }

  private settleWaiters(): void {
    const waiters = this.deliveryWaiters;
    this.deliveryWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
