// The app's on-disk boxes as the browser holds them: one IndexedDB database per box, entry 0.
import type { Page } from 'playwright-core';

/**
 * Gives the stored value as it is: undefined when there is no entry 0, null when null was stored.
 * The app must have created the box with its 'kv' store beforehand.
 */
export function readBox(page: Page, box: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get(0);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
    box,
  );
}

export function writeBox(page: Page, box: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, entry]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(entry, 0);
          // Waits for the whole transaction, not just the put, so the value is committed by the
          // time a caller reloads the page.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, value] as const,
  );
}

/** How many lines the stored cart holds; 0 while none is stored. */
export async function cartLines(page: Page): Promise<number> {
  // The cart is stored as JSON text. '{"products":[{},{}]}' gives 2, and a cart without a products
  // array gives 0, but text that is not JSON throws.
  const text = await readBox(page, 'CartCubit');
  if (typeof text !== 'string') return 0;
  const cart: unknown = JSON.parse(text);
  const lines =
    typeof cart === 'object' && cart !== null && 'products' in cart ? cart.products : undefined;
  return Array.isArray(lines) ? lines.length : 0;
}
