/*
 * Opens the payment address in the plugin's web view and turns the plugin's events into listener
 * calls. The `open` flag is cleared by whichever ending comes first: the customer closing the
 * view, a failed opening or a call of `close()`. Callbacks that arrive later find it false and
 * report nothing.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PaymentWebView, PaymentWebViewListener } from './payment_web_view_types';

/** The plugin's web view, which reports the address of every page it has gone to. */
export function openNativePaymentWebView(
  address: string,
  listener: PaymentWebViewListener,
): PaymentWebView {
  let open = true;
  const handles: Promise<PluginListenerHandle>[] = [
    InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
      if (open && url !== undefined) listener.onPageStarted(url);
    }),
    InAppBrowser.addListener('browserClosed', () => {
      if (!open) return;
      open = false;
      release();
      listener.onClosed();
    }),
  ];
  // Each handle comes by promise, so removal waits for its registration to finish; a failed
  // registration or removal is ignored.
  const release = () => {
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
  };
  InAppBrowser.openInWebView({
    url: address,
    options: { ...DefaultWebViewOptions, mediaPlaybackRequiresUserAction: true },
  }).then(
    () => {
      if (open) listener.onShown();
    },
    (error: unknown) => {
      if (!open) return;
      open = false;
      release();
      listener.onClosed(error);
    },
  );
  return {
    async close() {
      if (!open) return;
      // Cleared before the plugin is told to close, so a browserClosed event caused by this call
      // does not reach onClosed.
      open = false;
      release();
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}
