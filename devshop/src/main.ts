// `npm run devshop -- --port 8787`: the stand-in shop on its own.
import { startDevshop } from './server.ts';

const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

const shop = await startDevshop({
  port: Number(arg('port') ?? process.env.DEVSHOP_PORT ?? 8787),
  host: arg('host') ?? '127.0.0.1',
  verbose: true,
});
console.log(`devshop listening on ${shop.url}`);
