import type { PaymentWebView, PaymentWebViewListener } from './payment_web_view';

/** The frame's address, or none while it shows a page of another site, which the browser hides. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * A frame filling `host`. A browser tells a frame's address only once it shows a page of the
 * app's own site, so the pages of the shop's site (served beside the app) are reported after
 * each load, and the bank's own pages are not.
 */
export function openWebPaymentWebView(
  address: string,
  host: HTMLElement,
  listener: PaymentWebViewListener,
): PaymentWebView {
  const frame = document.createElement('iframe');
  frame.title = 'payment';
  // Scripts and forms for the payment form; no navigation of the app's own window.
  frame.sandbox.add('allow-scripts', 'allow-forms', 'allow-same-origin');
  frame.allow = "autoplay 'none'";
  frame.referrerPolicy = 'no-referrer';
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
  let open = true;
  frame.addEventListener('load', () => {
    const shown = open ? frameAddress(frame) : undefined;
    if (shown !== undefined) listener.onPageStarted(shown);
  });
  frame.src = address;
  host.replaceChildren(frame);
  return {
    close() {
      open = false;
      frame.remove();
    },
  };
}
