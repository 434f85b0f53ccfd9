import { StreamController, type PausableStream } from './pausable_stream.ts';

/** Gives the next batch of items, or none when there are no more. */
export type PageLoader<T> = () =>
  Iterable<T> | null | undefined | PromiseLike<Iterable<T> | null | undefined>;

interface Gate {
  readonly passed: Promise<void>;
  readonly open: () => void;
}

function gate(): Gate {
  let open = (): void => undefined;
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Turns a page loader into a stream of single items. Before each call of the loader it
 * waits while the listener has the stream paused, so a listener that pauses when it has
 * enough items decides when the next page is fetched.
 */
export function dataStreamWrapper<T>(loader: PageLoader<T>): PausableStream<T> {
  let active = true;
  let paused: Gate | undefined;

  const controller: StreamController<T> = new StreamController<T>({
    onListen: () => void run(),
    onPause: () => {
      paused = gate();
    },
    onResume: () => {
      paused?.open();
      paused = undefined;
    },
    onCancel: () => {
      active = false;
      // Lets a loop that waits on the pause finish instead of hanging on forever.
      paused?.open();
      controller.close();
    },
  });

  async function run(): Promise<void> {
    while (active) {
      if (paused) await paused.passed;
      if (!active) break;
      let result: Iterable<T> | null | undefined;
      try {
        result = await loader();
      } catch (error) {
        // The listener left while the page was loading: nobody is there to be told.
        if (!active) break;
        controller.addError(error, stackOf(error));
        // The listener pauses in answer to an error; calling the loader before it has
        // seen the error would fetch the failed page again behind its back.
        await controller.whenDelivered();
        continue;
      }
      if (result == null || !active) break;
      for (const item of result) controller.add(item);
    }
    controller.close();
  }

  return controller.stream;
}
