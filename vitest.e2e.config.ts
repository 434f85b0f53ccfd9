import { defineConfig } from 'vitest/config';
import RetriedTestsReporter from './e2e/retried_tests_reporter.ts';

// Browser tests: each file starts its own stand-in shop and preview server (e2e/harness.ts).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // One more try for a browser test that lost a race with a loaded machine; a real fault fails twice.
    retry: 1,
    reporters: ['default', new RetriedTestsReporter()],
    // The app loads through IndexedDB and HTTP; a loaded machine takes longer than the 1 s default.
    expect: { poll: { timeout: 10_000 } },
  },
});
