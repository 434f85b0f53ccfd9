import { config } from '../../utils/local_config';

/** How the payment page ended: paid, or refused by the bank or the customer. */
export type _PaymentResult = 'success' | 'error';

const markers: readonly [string, _PaymentResult][] = [
  // The error marker is tested first: an address holding both is a failed payment.
  ['/payment-error', 'error'],
  ['/payment-ok', 'success'],
];

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

function siteOf(siteRoot: string): URL | undefined {
  return parsed(siteRoot, window.location.href);
}

/**
 * The outcome an address of the payment page stands for. Only the shop's own site speaks for
 * the payment: its host, with the path below the site root exactly a marker (or a marker's folder). The same
 * words anywhere else (a bank's page, a query) are ignored.
 */
export function paymentResultOf(
  address: string,
  siteRoot: string = config.siteRoot,
): _PaymentResult | undefined {
  const url = parsed(address);
  const site = siteOf(siteRoot);
  if (url === undefined || site === undefined || url.host !== site.host) return undefined;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const sitePath = site.pathname.replace(/\/$/, '');
  if (!url.pathname.startsWith(`${sitePath}/`)) return undefined;
  const path = url.pathname.slice(sitePath.length);
  // The marker is the whole path, or a folder of it: "/payment-okay" is another page.
  return markers.find(([marker]) => path === marker || path.startsWith(`${marker}/`))?.[1];
}

/**
 * Whether the app opens the payment address the shop gave: https only, or http while the shop's
 * own site is http (the stand-in shop of development and tests).
 */
export function isOpenablePaymentUrl(address: string, siteRoot: string = config.siteRoot): boolean {
  const url = parsed(address);
  if (url === undefined) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && siteOf(siteRoot)?.protocol === 'http:';
}
