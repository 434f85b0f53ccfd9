import { defineConfig } from 'vitest/config';
import { appPlugins } from './vite.config.ts';

export default defineConfig({
  plugins: appPlugins(),
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // Spies (a silenced console among them) end with the test that made them.
    restoreMocks: true,
    // Component tests against a real stand-in shop can be slow on a loaded machine; a test waits
    // for several views, each up to the Testing Library time-out set in vitest.setup.ts.
    testTimeout: 60_000,
    include: ['src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'devshop/**/*.test.ts'],
  },
});
