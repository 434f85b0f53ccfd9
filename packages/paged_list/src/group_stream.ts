import {
  StreamController,
  type PausableStream,
  type StreamSubscription,
} from './pausable_stream.ts';

/**
 * The items of `source` in lists of `size`, the last one shorter when the items run out.
 * Pausing, resuming and cancelling reach the source, so a paged list's back-pressure still
 * decides when the next page is fetched.
 */
export function groupStream<T>(source: PausableStream<T>, size: number): PausableStream<T[]> {
  if (!Number.isInteger(size) || size < 1)
    throw new RangeError(`A group needs a size of at least 1, not ${size}`);
  let sub: StreamSubscription | undefined;
  let group: T[] = [];
  const controller: StreamController<T[]> = new StreamController<T[]>({
    onListen: () => {
      sub = source.listen({
        onData: (item) => {
          group.push(item);
          if (group.length < size) return;
          controller.add(group);
          group = [];
        },
        onError: (error, stackTrace) => controller.addError(error, stackTrace),
        onDone: () => {
          if (group.length > 0) controller.add(group);
          group = [];
          controller.close();
        },
      });
    },
    onPause: () => sub?.pause(),
    onResume: () => sub?.resume(),
    onCancel: () => sub?.cancel(),
  });
  return controller.stream;
}
