import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { splashOptionsPlugin } from './packages/splash/src/splash_options_plugin.ts';

// The dev server and the browser tests reach the stand-in shop through this prefix, so a
// build made before the shop's port is known still finds it.
export const devshopPrefix = '/devshop';

/** The build plugins the unit tests share with the app. */
export const appPlugins = () => [react(), splashOptionsPlugin('assets/splash_config.yaml')];

// `--mode test` also builds the browser-test fixture pages under e2e/fixtures/.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: 'index.html' };
  if (mode === 'test') input.fixtures = 'e2e/fixtures/index.html';
  const devshop = process.env.DEVSHOP_URL ?? 'http://127.0.0.1:8787';
  return {
    plugins: appPlugins(),
    // RxJS's ES2015 build: native classes instead of the ES5 one's helpers.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      rollupOptions: { input },
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        [devshopPrefix]: {
          target: devshop,
          rewrite: (p) => p.slice(devshopPrefix.length),
          // The shop's addresses for the browser (the payment page) keep the prefix.
          headers: { 'x-forwarded-prefix': devshopPrefix },
        },
      },
    },
  };
});
