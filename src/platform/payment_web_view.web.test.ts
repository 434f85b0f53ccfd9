/*
 * Checks which replies make the web payment view place its frame in the host. The mock server
 * answers the view's own request for the address; each case then waits until either onFailed has
 * run or an iframe is in the host, and compares that outcome with the expected one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openWebPaymentWebView } from './payment_web_view.web';

/**
 * On the page's own origin a failed request counts as a failure; on another origin the view would
 * show the frame all the same.
 */
const address = `${location.origin}/pay/5001`;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('the payment frame of the web build', () => {
  it.each<[string, () => Response, boolean]>([
    ['a server error', () => HttpResponse.json({ message: 'Ошибка 500' }, { status: 500 }), false],
    ['a missing page', () => HttpResponse.text('Not found', { status: 404 }), false],
    ['a JSON reply', () => HttpResponse.json({ message: 'Ошибка' }), false],
    ['a text that is no page', () => HttpResponse.text('{"id": [1, 2,'), false],
    ['the payment page', () => HttpResponse.html('<h1>Оплата</h1>'), true],
  ])('meets %s: shows the frame only for a page', async (_, reply, shown) => {
    server.use(http.get(address, reply));
    // The host is never attached to the document, so the frame does not load and the outcome rests
    // on the reply alone.
    const host = document.createElement('div');
    let failed = false;
    const view = openWebPaymentWebView(address, host, {
      onPageStarted: () => {},
      onClosed: () => {},
      onShown: () => {},
      onFailed: () => (failed = true),
    });
    await expect.poll(() => failed || host.querySelector('iframe') !== null).toBe(true);
    expect(failed).toBe(!shown);
    const frame = host.querySelector('iframe');
    // The frame never shares the app's origin.
    if (shown)
      expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-scripts',
      ]);
    else expect(frame).toBeNull();
    // Closing clears the time limit started when the frame was placed and removes the window's
    // message listener, so neither outlives the case.
    await view.close();
  });
});
