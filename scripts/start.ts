// `npm start`: the stand-in shop and the Vite dev server, side by side.
import { createServer } from 'vite';
import { startDevshop } from '@storefront/devshop';

const shop = await startDevshop({ port: Number(process.env.DEVSHOP_PORT ?? 0) });
// Set before Vite starts, so that configuration loaded in this process can read the address the
// shop really got.
process.env.DEVSHOP_URL = shop.url;
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
/**
 * `resolvedUrls` is filled only once the server listens; the fallback builds a loopback address
 * from the configured port.
 */
const local = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log(`\n  Stand-in shop: ${shop.url}`);
console.log(`  Open the app:  ${local}\n`);

const stop = async (): Promise<void> => {
  await vite.close();
  await shop.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
