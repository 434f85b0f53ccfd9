// A long reply's list is read a slice at a time: the page keeps drawing its frames meanwhile.

/** Longest stretch of reading before the page gets its turn, in milliseconds. */
const sliceMs = 8;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Reads every element in order; the first failure fails the whole list, as a plain map would. */
export async function readInSlices<T>(
  list: readonly unknown[],
  read: (item: unknown, index: number) => T,
): Promise<T[]> {
  const items: T[] = [];
  let since = performance.now();
  for (let index = 0; index < list.length; index++) {
    items.push(read(list[index], index));
    // The clock is looked at every 64 elements: reading one costs far less than a slice.
    if ((index & 63) === 63 && performance.now() - since > sliceMs) {
      await nextTask();
      since = performance.now();
    }
  }
  return items;
}
