// @vitest-environment-options {"url": "https://shop.test/"}
import { act, cleanup, render, screen } from '@testing-library/react';
import { http, passthrough } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';
import { settle } from '../test_support/waiting';
import { withDevshop } from '../test_support/with_devshop';
import { globalErrorHook } from '../start_up/global_error_hook';
import { ScaffoldMessenger } from '../components/common/scaffold_messenger';
import { DisplayedException } from './displayed_exception';
import { isCancel } from './http_client';
import {
  ClientDataException,
  ForbidenException,
  HttpException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
} from './http_exception';
import { NetworkBase } from './network_base';
import { NetworkConnectionException } from './network_connection_exception';

// The test build's API base is "/devshop/api", on this page's origin.
const api = 'https://shop.test/devshop/api';
const devshop = withDevshop();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(cleanup);

/** A request the shop holds without answering. */
function unanswered(): string {
  // The shop keys a fault by its own path, which starts with /api; the client's path is relative
  // to a base that already ends in /api, so the two differ.
  devshop().shop.setFault('/api/cities/', { noAnswer: true });
  return '/cities/';
}

/**
 * NetworkBase is abstract, so the tests need a concrete child; with no cache options, the error
 * mapping is its only interceptor.
 */
class ShopClient extends NetworkBase {}

/**
 * Turns a rejection into a value to inspect. Both handlers go to one `then`, so the error thrown
 * on success is not caught by the second one and fails the test.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * Text wins over JSON, and an empty text still counts because the check is against undefined. Code
 * 500 with `{ json: {} }` gives /test/status/500?json=%7B%7D, encoded so that it equals the
 * address the exception reports.
 */
function statusPath(code: number, body: { json?: unknown; text?: string }): string {
  const query =
    body.text !== undefined
      ? `text=${encodeURIComponent(body.text)}`
      : `json=${encodeURIComponent(JSON.stringify(body.json))}`;
  return `/test/status/${code}?${query}`;
}

/** The developer log, as the web build writes it. */
function captureLog(): string[] {
  const lines: string[] = [];
  // Takes over from the silencing mock of beforeEach. The array is returned empty and fills as
  // lines are logged, so read it after the action under test.
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

describe('error replies and connection failures', () => {
  // `status` is the code the exception should carry, needed only where it differs from the one
  // sent: a 422 falls to the default branch, whose ClientDataException fixes its code at 400.
  const cases = [
    {
      name: '500 with "error"',
      code: 500,
      body: { json: { error: 'Склад на учёте' } },
      type: ServerException,
      status: 500,
      text: 'Склад на учёте',
    },
    { name: '500 with {}', code: 500, body: { json: {} }, type: ServerException, text: '' },
    {
      name: '503 with a text body',
      code: 503,
      body: { text: 'Service Unavailable: maintenance' },
      type: ServerException,
      status: 503,
      text: 'Service Unavailable: maintenance',
    },
    {
      name: '422 whatever it says',
      code: 422,
      body: { json: { message: 'Поле phone обязательно' } },
      type: ClientDataException,
      status: 400,
      text: 'Введенные некорректные данные.',
    },
    {
      name: '403 with a message',
      code: 403,
      body: { json: { message: 'Нет доступа к заказу' } },
      type: ForbidenException,
      text: 'Доступ запрещён.',
    },
    {
      name: '401 with a message',
      code: 401,
      body: { json: { msg: 'Сессия истекла' } },
      type: UnauthorizedException,
      text: 'Сессия истекла',
    },
    {
      name: '401 without one',
      code: 401,
      body: { json: { message: null } },
      type: UnauthorizedException,
      text: 'Пользователь не авторизован.',
    },
    {
      name: '404',
      code: 404,
      body: { json: { detail: 'no such product' } },
      type: NotFoundException,
      text: 'Не найдено.',
    },
  ];

  it.each(cases)('$name becomes $type.name with its text', async (c) => {
    const path = statusPath(c.code, c.body);
    const error = await failure(new ShopClient().dio.get(path));
    expect(error).toBeInstanceOf(c.type);
    if (!(error instanceof HttpException)) return;
    expect(error.text).toBe(c.text);
    expect(error.code).toBe(c.status ?? c.code);
    expect(error.uri).toBe(`${api}${path}`);

    render(<ScaffoldMessenger />);
    act(() => globalErrorHook(error));
    // The empty text of a 500 with {} must raise an alert too, so the element is looked up by
    // role, not by its words.
    expect((await screen.findByRole('alert')).textContent).toBe(c.text);
  });

  it('reports a 401 whose "message" is a number, and shows the fixed text', async () => {
    const reports: unknown[] = [];
    setGlobalErrorHook((e) => reports.push(e));
    const path = statusPath(401, { json: { message: 42 } });
    const error = await failure(new ShopClient().dio.post(path));
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(error).toMatchObject({ text: 'Пользователь не авторизован.' });
    // The number makes extractErrorMessage throw inside its own try, so it reports and returns
    // undefined, and the fixed text steps in. The report names the keys of the body but not the
    // value 42.
    expect(reports).toEqual([
      new Error(
        `Can't extract error message from responce\nstatus code: 401\nuri: ${api}${path}` +
          '\nresponce data: an object with keys [message]' +
          '\nexception: TypeError: "message" holds a number\n',
      ),
    ]);
  });

  it('takes the first present entry of "error", "err", "message", "msg"', async () => {
    // `err` is present but null, so it is skipped; `message` then beats `msg` by the order of
    // messageKeys, although `msg` is written first in the body.
    const body = { msg: 'четвёртый', message: 'третий', err: null };
    const error = await failure(new ShopClient().dio.get(statusPath(500, { json: body })));
    expect(error).toMatchObject({ text: 'третий' });
  });

  it('gives the connection text when the host refuses, and passes a cancellation on', async () => {
    class Unreachable extends NetworkBase {
      // Nothing listens on port 9 of this machine.
      override get baseUrl(): string {
        return 'http://127.0.0.1:9/api';
      }
    }
    // Lets the request through to the real network, so the refusal comes from the machine itself
    // and not from a mocked error.
    devshop().server.use(http.get('http://127.0.0.1:9/*', () => passthrough()));
    const refused = await failure(new Unreachable().dio.get('/cities/'));
    expect(refused).toBeInstanceOf(NetworkConnectionException);
    expect(refused).toMatchObject({
      text: 'Не удалось подключится к серверу.',
      uri: 'http://127.0.0.1:9/api/cities/',
    });

    const controller = new AbortController();
    const pending = failure(new ShopClient().dio.get(unanswered(), { signal: controller.signal }));
    controller.abort();
    const cancelled = await pending;
    expect(isCancel(cancelled)).toBe(true);
    expect(cancelled).not.toBeInstanceOf(DisplayedException);

    render(<ScaffoldMessenger />);
    act(() => globalErrorHook(cancelled));
    // An absent alert cannot be waited for, so a late one gets some time to appear before the
    // check.
    await settle(50);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives the no-answer text when the server does not answer in 10 s', async () => {
    // The fake clock must be in place before the request starts, or its 10,000 ms limit would run
    // on real time. The two steps reach 9,900 ms, still pending, then 10,100 ms, past the limit.
    vi.useFakeTimers();
    try {
      let settled = false;
      const path = unanswered();
      const pending = failure(new ShopClient().dio.get(path)).finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(9_900);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(await pending).toMatchObject({
        constructor: NetworkConnectionException,
        text: 'Сервер не отвечает.',
        uri: `${api}${path}`,
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it("logs the kind, status and address of a failure, never the token nor the server's words", async () => {
    const log = captureLog();
    class Signed extends NetworkBase {
      override get defaultHeaders(): Record<string, string> {
        return { Authorization: 'Bearer s3cr3t-token' };
      }
    }
    const path = statusPath(500, { json: { error: 'Сбой' } });
    // The token travels in a header and the password in the request's body; the log line is
    // expected to hold just the name, code and address, the form loggableError gives.
    globalErrorHook(await failure(new Signed().dio.post(path, { password: 'hunter2' })));
    expect(log.join('\n')).toContain(`ServerException(code: 500, uri: ${api}${path})`);
    expect(log.join('\n')).not.toMatch(/s3cr3t|hunter2|Сбой/);
  });
});

describe('exception text forms', () => {
  it('are the class name with the text, and for HTTP errors the code and address', () => {
    expect(String(new DisplayedException('Нет связи'))).toBe('DisplayedException("Нет связи")');
    expect(String(new NetworkConnectionException('Сервер не отвечает.', 'https://a/b'))).toBe(
      'NetworkConnectionException(Сервер не отвечает.,https://a/b)',
    );
    // The text and the code 403 come from the class; only the address is passed in.
    expect(String(new ForbidenException('https://a/b'))).toBe(
      'ForbidenException(\n  "Доступ запрещён.",\n  code: 403,\n  uri: https://a/b,\n)',
    );
  });
});
