// The online payment page of an order, standing in for the bank's: "Оплатить" and "Отказаться"
// end on the site's "/payment-ok" and "/payment-error". Links and redirects are relative, so the
// page works at whatever address the app reaches the site by (through the dev server's proxy too).
import type { IncomingMessage } from 'node:http';
import { route, type Reply, type Route } from '../router.ts';

/** The address of an order's payment page as the client that posted the order reaches the site. */
export function paymentPageUrl(req: IncomingMessage, orderId: string): string {
  const host = req.headers.host ?? 'localhost';
  const forwarded = req.headers['x-forwarded-prefix'];
  const prefix = (typeof forwarded === 'string' ? forwarded : '').replace(/\/+$/, '');
  return `http://${host}${prefix}/payment/${encodeURIComponent(orderId)}`;
}

/** The last outcome each order's payment page ended on; a page opened again may pay it still. */
const payments = new Map<string, 'paid' | 'refused'>();

export function paymentStateOf(orderId: string): 'paid' | 'refused' | undefined {
  return payments.get(orderId);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function htmlPage(title: string, body: string): Reply {
  const html =
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family: sans-serif; padding: 16px">${body}</body></html>`;
  return { raw: { contentType: 'text/html; charset=utf-8', data: html } };
}

/**
 * A return page tells the app that framed it where the payment ended: the app's frame has no
 * origin of its own, so the app cannot read the frame's address.
 */
const tellTheApp =
  '<script>if (window.parent !== window) ' +
  "window.parent.postMessage({ paymentReturn: location.href }, '*');</script>";

const redirect = (location: string): Reply => ({
  status: 303,
  headers: { location },
  raw: { contentType: 'text/plain', data: '' },
});

export const paymentRoutes: Route[] = [
  route('GET', /^\/payment\/([^/]+)$/, ({ params }) => {
    const id = params[0] ?? '';
    const action = encodeURIComponent(id);
    return htmlPage(
      `Оплата заказа ${id}`,
      `<h1>Оплата заказа №${escapeHtml(id)}</h1>` +
        `<form method="post" action="${action}/pay"><button>Оплатить</button></form>` +
        `<form method="post" action="${action}/fail"><button>Отказаться</button></form>`,
    );
  }),
  route('POST', /^\/payment\/([^/]+)\/pay$/, ({ params }) => {
    const id = params[0] ?? '';
    payments.set(id, 'paid');
    return redirect(`../../payment-ok?order=${encodeURIComponent(id)}`);
  }),
  route('POST', /^\/payment\/([^/]+)\/fail$/, ({ params }) => {
    const id = params[0] ?? '';
    if (payments.get(id) !== 'paid') payments.set(id, 'refused');
    return redirect(`../../payment-error?order=${encodeURIComponent(id)}`);
  }),
  route('GET', /^\/payment-ok$/, () =>
    htmlPage('Оплата прошла', `<h1>Заказ оплачен</h1>${tellTheApp}`),
  ),
  route('GET', /^\/payment-error$/, () =>
    htmlPage('Оплата не прошла', `<h1>Оплата не прошла</h1>${tellTheApp}`),
  ),
];
