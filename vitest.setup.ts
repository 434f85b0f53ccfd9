import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { act, cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';

// Views wait for real requests to devshop and for lazy chunks compiled on first use; a machine
// running several suites at once can take over ten seconds for a large chunk, where an idle one
// takes one.
configure({ asyncUtilTimeout: 20_000 });

// A test that listens for reported errors never hears those of the next test.
afterEach(() => setGlobalErrorHook(() => {}));

// A test may end before a view it drew has its chunk in; React then hears of the chunk later,
// outside act, in whatever test runs by then. The downloads are counted here so that each test
// waits for its own inside act.
const viewDownloads = new Set<Promise<unknown>>();

vi.mock('./src/components/common/lazy_view.tsx', async (importOriginal) => {
  const original = await importOriginal<typeof import('./src/components/common/lazy_view.tsx')>();
  return {
    ...original,
    lazyView: ((load, options) =>
      original.lazyView(() => {
        const download = load();
        const settled: Promise<unknown> = download.then(
          () => viewDownloads.delete(settled),
          () => viewDownloads.delete(settled),
        );
        viewDownloads.add(settled);
        return download;
      }, options)) satisfies typeof original.lazyView,
  };
});

// Registered before any test file's hooks, so it runs after them. The views go first: a chunk
// that comes in then draws nothing and starts nothing more.
afterEach(async () => {
  cleanup();
  while (viewDownloads.size > 0) {
    await act(() => Promise.all(viewDownloads));
  }
});
