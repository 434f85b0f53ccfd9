// The shop's online payment page: the in-app browser plugin on phones, a frame inside the page
// in the web build.
import { Capacitor } from '@capacitor/core';
import { openWebPaymentWebView } from './payment_web_view.web';
import type { PaymentWebViewListener, PaymentWebView } from './payment_web_view_types';

export type { PaymentWebViewListener, PaymentWebView } from './payment_web_view_types';

/** The plugin's code is loaded at the first payment; a view closed meanwhile never opens. */
function openOnPhone(address: string, listener: PaymentWebViewListener): PaymentWebView {
  let closed = false;
  const opened = import('./payment_web_view.native').then((m) =>
    closed ? undefined : m.openNativePaymentWebView(address, listener),
  );
  opened.catch((error: unknown) => {
    if (!closed) listener.onClosed(error);
  });
  return {
    async close() {
      closed = true;
      const view = await opened.catch(() => undefined);
      await view?.close();
    },
  };
}

/**
 * Opens `address` with scripts allowed and media waiting for a tap. On the web the view fills
 * `host`; on phones it is a native window over the app.
 */
export function openPaymentWebView(
  address: string,
  host: HTMLElement,
  listener: PaymentWebViewListener,
): PaymentWebView {
  return Capacitor.isNativePlatform()
    ? openOnPhone(address, listener)
    : openWebPaymentWebView(address, host, listener);
}
