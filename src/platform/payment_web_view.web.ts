import type { PaymentWebView, PaymentWebViewListener } from './payment_web_view_types';

/** Longest wait for the payment page to answer, and again for the frame to show it. */
export const paymentPageLimitMs = 20_000;

/** Longest wait for a return page that has told its address to finish loading. */
const tellLimitMs = 1000;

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
 * Whether the address answers with a page to show: not an error status, not a reply that is no
 * page (JSON, a text), and within the time limit. A page of another site that may not be read
 * from here (no CORS) is left for the frame to show.
 */
async function answersWithPage(address: string, signal: AbortSignal): Promise<boolean> {
  let reply: Response;
  try {
    reply = await fetch(address, { signal, credentials: 'same-origin' });
  } catch {
    if (signal.aborted) return false;
    return new URL(address, window.location.href).origin !== window.location.origin;
  }
  const type = reply.headers.get('content-type') ?? '';
  return reply.ok && /^(text\/html|application\/xhtml\+xml)\b/i.test(type);
}

/** The address a return page of the shop's site posted to the app, or none. */
function returnAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const address: unknown = Reflect.get(data, 'paymentReturn');
  return typeof address === 'string' ? address : undefined;
}

/**
 * A frame filling `host`, sandboxed without the app's origin: whatever the frame shows, the
 * shop's site served beside the app included, cannot reach the app's storage, cookies or
 * window. It cannot be read either, so the shop's return pages tell their address by a message
 * (`{ paymentReturn: location.href }` posted to the parent), and the page is first asked for
 * here, so an error in its place is the app's text and not the shop's reply.
 */
export function openWebPaymentWebView(
  address: string,
  host: HTMLElement,
  listener: PaymentWebViewListener,
): PaymentWebView {
  const frame = document.createElement('iframe');
  frame.title = 'payment';
  // Scripts and forms for the payment form; no navigation of the app's own window.
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.allow = "autoplay 'none'";
  frame.referrerPolicy = 'no-referrer';
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
  let framePages = 0;
  let closing: Promise<void> | undefined;
  const asking = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fail = () => {
    if (closing === undefined) listener.onFailed();
  };
  // A return page speaks while it loads: its address is reported once it has loaded, so its
  // entry in the window's history is counted when the view closes.
  let told: string | undefined;
  let tellTimer: ReturnType<typeof setTimeout> | undefined;
  const tell = () => {
    clearTimeout(tellTimer);
    const address = told;
    told = undefined;
    if (address !== undefined && closing === undefined) listener.onPageStarted(address);
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || closing !== undefined) return;
    const shown = returnAddress(event.data);
    if (shown === undefined) return;
    told = shown;
    clearTimeout(tellTimer);
    tellTimer = setTimeout(tell, tellLimitMs);
  };
  window.addEventListener('message', onMessage);
  frame.addEventListener('load', () => {
    framePages++;
    clearTimeout(timer);
    if (framePages === 1 && closing === undefined) listener.onShown();
    tell();
  });
  const limit = AbortSignal.any([asking.signal, AbortSignal.timeout(paymentPageLimitMs)]);
  void answersWithPage(address, limit).then((shows) => {
    if (closing !== undefined) return;
    if (!shows) {
      fail();
      return;
    }
    timer = setTimeout(fail, paymentPageLimitMs);
    frame.src = address;
    host.replaceChildren(frame);
  });
  return {
    close() {
      if (closing === undefined) {
        asking.abort();
        clearTimeout(timer);
        clearTimeout(tellTimer);
        window.removeEventListener('message', onMessage);
        frame.remove();
        closing = stepBackOverFramePages(framePages);
      }
      return closing;
    },
  };
}
