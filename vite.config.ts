import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server and the browser tests reach the stand-in shop through this prefix, so a
// build made before the shop's port is known still finds it.
export const devshopPrefix = '/devshop';

// `--mode test` also builds the browser-test fixture pages under e2e/fixtures/.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: 'index.html' };
  if (mode === 'test') input.fixtures = 'e2e/fixtures/index.html';
  const devshop = process.env.DEVSHOP_URL ?? 'http://127.0.0.1:8787';
  return {
    plugins: [react()],
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      rollupOptions: { input },
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        [devshopPrefix]: { target: devshop, rewrite: (p) => p.slice(devshopPrefix.length) },
      },
    },
  };
});
