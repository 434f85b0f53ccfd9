// A phone's plugin code is loaded at its first use, and only where it runs: the web build's
// first download carries none of it.

/** `load` once; a failed load is tried again at the next call. */
export function loadedOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
