import type { PaymentWebView, PaymentWebViewListener } from './payment_web_view_types';

/** The frame's address, or none while it shows a page of another site, which the browser hides. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/** Longest wait for the browser to step back over the frame's pages. */
const stepBackLimitMs = 1000;

/**
 * Every page the frame went to after its first one left an entry in the window's history, which
 * outlives the frame: the app's own back action and the router's pops would land on those.
 * Steps back over them. (The window's history length cannot tell: a page the frame goes to
 * drops the entries ahead, such as those of an earlier payment stepped back over.)
 */
function stepBackOverFramePages(framePages: number): Promise<void> {
  const extra = Math.min(framePages - 1, window.history.length - 1);
  if (extra <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      resolve();
    };
    const timer = setTimeout(done, stepBackLimitMs);
    window.addEventListener('popstate', done);
    window.history.go(-extra);
  });
}

/**
 * A frame filling `host`. A browser tells a frame's address only while it shows a page of the
 * app's own site, so the shop's site (served beside the app) is reported after each load, and
 * a bank's pages are not.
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
  let framePages = 0;
  let closing: Promise<void> | undefined;
  frame.addEventListener('load', () => {
    framePages++;
    const shown = closing === undefined ? frameAddress(frame) : undefined;
    if (shown !== undefined) listener.onPageStarted(shown);
  });
  frame.src = address;
  host.replaceChildren(frame);
  return {
    close() {
      if (closing === undefined) {
        frame.remove();
        closing = stepBackOverFramePages(framePages);
      }
      return closing;
    },
  };
}
