import { describe, expect, it } from 'vitest';
import { isOpenablePaymentUrl, paymentResultOf, type _PaymentResult } from './payment_result';

const site = 'https://shop.example.ru/';

describe('the payment page outcome', () => {
  it.each<[string, _PaymentResult | undefined]>([
    ['https://shop.example.ru/payment-ok', 'success'],
    ['https://shop.example.ru/payment-ok?order=5001', 'success'],
    ['https://shop.example.ru/payment-error/5001', 'error'],
    ['https://shop.example.ru/payment-ok/', 'success'],
    ['https://shop.example.ru/payment-ok#paid', 'success'],
    // Pages whose path only begins with a marker are other pages.
    ['https://shop.example.ru/payment-okay', undefined],
    ['https://shop.example.ru/payment-ok-fake', undefined],
    ['https://shop.example.ru/payment-ok.html', undefined],
    ['https://shop.example.ru/payment-errors?x=1', undefined],
    // The error marker is tested first.
    ['https://shop.example.ru/payment-error?back=/payment-ok', 'error'],
    // The payment form itself and the bank's redirects keep the page open.
    ['https://shop.example.ru/payment/5001', undefined],
    ['https://bank.example.com/3ds?return=https://shop.example.ru/payment-ok', undefined],
    // The words on another host, or further down a path, say nothing of this payment.
    ['https://bank.example.com/payment-ok', undefined],
    ['https://shop.example.ru.evil.test/payment-ok', undefined],
    ['https://shop.example.ru/news/payment-ok', undefined],
    ['javascript://shop.example.ru/payment-ok', undefined],
    ['not an address', undefined],
  ])('%s gives %s', (address, result) => {
    expect(paymentResultOf(address, site)).toBe(result);
  });

  it('reads the markers below a site root with a path, as the stand-in shop is reached', () => {
    const root = 'http://127.0.0.1:4173/devshop/';
    expect(paymentResultOf('http://127.0.0.1:4173/devshop/payment-ok?order=1', root)).toBe(
      'success',
    );
    expect(paymentResultOf('http://127.0.0.1:4173/payment-ok', root)).toBeUndefined();
  });
});

describe('the payment address the app opens', () => {
  it.each<[string, string, boolean]>([
    ['https://pay.example.com/form/1', site, true],
    ['http://pay.example.com/form/1', site, false],
    ['javascript:alert(1)', site, false],
    ['file:///etc/passwd', site, false],
    ['', site, false],
    // Plain http only while the shop's own site is plain http: the stand-in shop.
    ['http://127.0.0.1:4173/devshop/payment/1', 'http://127.0.0.1:4173/devshop/', true],
  ])('%s on %s: %s', (address, root, openable) => {
    expect(isOpenablePaymentUrl(address, root)).toBe(openable);
  });
});
