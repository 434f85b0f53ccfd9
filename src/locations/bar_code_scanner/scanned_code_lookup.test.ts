/*
 * Runs the scanned code lookup against the devshop server, with the camera, router and messenger
 * replaced by recorders. `start` subscribes the lookup to a subject, and each test feeds codes
 * through `read`, then checks four traces: camera calls, searching flags, pushed paths and snack
 * bars. The product page counts as open until the test calls `leaveProductPage`, which is how the
 * tests hold the lookup in its busy state.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BarcodeScannerController, ScannedCode } from '../../platform/barcode_scanner';
import { recordingMessenger } from '../../test_support/recording_messenger';
import { recordingRouter, type RecordingRouter } from '../../test_support/stand_in_router';
import { settle } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { setAppRouter } from '../../utils/app_router';
import { lookUpScannedCodes, notFoundText } from './scanned_code_lookup';
import { capturedLog, nameAndKind } from '../../test_support/captured_log';

const devshop = withDevshop();
const knownCode = '4607001000013';

/** The camera as the lookup sees it: codes sent by the test, pauses and resumes recorded. */
function standInCamera() {
  const codes = new Subject<ScannedCode>();
  const calls: string[] = [];
  const camera: BarcodeScannerController = {
    codes,
    pause: async () => void calls.push('pause'),
    resume: async () => void calls.push('resume'),
    dispose: async () => codes.complete(),
  };
  // A subject delivers synchronously, so several `read` calls in a row all arrive before the first
  // lookup gets past its first await.
  return { camera, calls, read: (text: string | null) => codes.next({ text }) };
}

let router: RecordingRouter;
/**
 * Assigned only when the lookup pushes a page, so a test must see the push in `router.pushed`
 * before calling it.
 */
let leaveProductPage: () => void;
beforeEach(() => {
  router = recordingRouter({
    // The promise stays pending like a page still on screen. The lookup awaits it, so it neither
    // resumes the camera nor accepts another code until it resolves.
    push: () =>
      new Promise((resolve) => {
        leaveProductPage = () => resolve(undefined);
      }),
  });
  setAppRouter(router);
});

const lookups = () =>
  devshop().shop.requests.filter((path) => path.startsWith('/api-sbor/barcode/'));

function start() {
  const messenger = recordingMessenger();
  const { camera, calls, read } = standInCamera();
  const searching: boolean[] = [];
  const stop = lookUpScannedCodes(camera, (value) => searching.push(value));
  return { messenger, calls, read, searching, stop };
}

describe('lookUpScannedCodes', () => {
  it('opens one product page for codes read while a lookup runs, and resumes on return', async () => {
    devshop().shop.setFault(`/api-sbor/barcode/${knownCode}`, { delayMs: 300 });
    const { calls, read, searching } = start();
    read(knownCode);
    read(knownCode);
    read('4607001000020');
    await waitFor(() => expect(router.pushed).toEqual(['/catalog/product/10100001']));
    // The lookup request is over by now, but the page is still open, so this code must be dropped
    // as well.
    read(knownCode);
    expect(lookups()).toEqual([`/api-sbor/barcode/${knownCode}`]);
    expect(calls).toEqual(['pause']);
    expect(searching).toEqual([true]);

    leaveProductPage();
    await waitFor(() => expect(calls).toEqual(['pause', 'resume']));
    // The flag is cleared before the camera resumes, so once `resume` is recorded this list is
    // complete.
    expect(searching).toEqual([true, false]);
    read('4607001000020');
    await waitFor(() => expect(router.pushed).toHaveLength(2));
    expect(router.pushed[1]).toBe('/catalog/product/10200002');
  });

  it('puts the product id of the reply into the page path as one segment', async () => {
    // The id carries a slash, a question mark and a hash. Unencoded, they would add a segment, a
    // query and a fragment to the route.
    devshop().server.use(
      http.get('*/api-sbor/barcode/odd', () =>
        HttpResponse.json({ id: '../x?y#z', name: 'Товар', price: 1, images: [] }),
      ),
    );
    start().read('odd');
    await waitFor(() => expect(router.pushed).toEqual(['/catalog/product/..%2Fx%3Fy%23z']));
  });

  // The last column is the kind of error logged. A null reply gives no product, so the lookup
  // throws its own plain `Error`; the other kinds come from the request or from parsing.
  it.each([
    ['an unknown code', 'unknown', undefined, 'NotFoundException'],
    ['a reply of null', 'null', () => HttpResponse.json(null), 'Error'],
    ['a reply that is not a product', 'list', () => HttpResponse.json([]), 'JsonFormatException'],
    ['a server error', 'broken', () => new HttpResponse(null, { status: 503 }), 'ServerException'],
    ['a lost connection', 'offline', () => HttpResponse.error(), 'NetworkConnectionException'],
  ])('says no product has the code for %s, then resumes', async (_what, code, reply, kind) => {
    // Without a reply of its own, the case is answered by the devshop, which does not know the
    // code.
    if (reply !== undefined) devshop().server.use(http.get(`*/api-sbor/barcode/${code}`, reply));
    const log = capturedLog();
    const { messenger, calls, read, searching } = start();
    read(code);
    // Resuming is the last recorded step, so the log, the snack bar and the flags can be checked
    // at once afterwards.
    await waitFor(() => expect(calls).toEqual(['pause', 'resume']));
    expect(messenger.log).toEqual([{ text: notFoundText, action: undefined }]);
    expect(searching).toEqual([true, false]);
    expect(router.pushed).toEqual([]);
    expect(log.map(nameAndKind)).toEqual([`[barcode lookup] ${kind}`]);
  });

  it('does nothing for a code without text, nor after it is stopped', async () => {
    const { calls, read, searching, stop } = start();
    // A null text returns before the busy flag is set, so nothing is paused or searched.
    read(null);
    stop();
    read(knownCode);
    // Nothing should happen here, so there is no event to wait for; the pause gives an unwanted
    // request time to show up.
    await settle(50);
    expect([calls, searching, lookups()]).toEqual([[], [], []]);
  });
});
