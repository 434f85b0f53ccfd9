// The stand-in shop's version switch, as the browser tests flip it.
import { expect } from 'vitest';
import type { Devshop } from '@storefront/devshop';

/** Makes the version record require `build` (none with null); `blockApp` forbids putting it off. */
export async function requireBuild(shop: Devshop, build: number | null, blockApp = false) {
  const reply = await fetch(`${shop.url}/__version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ requiredBuild: build, blockApp }),
  });
  expect(reply.status).toBe(200);
}
