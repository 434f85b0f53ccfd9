import { reportGlobalError } from '@storefront/state';
import { gLocalization } from '../i18n/localization';
import { isJsonObject } from '../utils/json_reader';
import { DisplayedException } from './displayed_exception';
import type { HttpReply } from './http_client';

/** An error reply of the shop's API, with the status it stands for and the request's address. */
export abstract class HttpException extends DisplayedException {
  constructor(
    text: string,
    readonly code: number,
    readonly uri: string,
  ) {
    super(text);
  }

  /** The exception for an error reply: 500 and above, 401, 403, 404, then every other status. */
  static fromResponse(reply: HttpReply): HttpException {
    const { status, uri } = reply;
    if (status >= 500) return new ServerException(extractErrorMessage(reply) ?? '', status, uri);
    switch (status) {
      case 401:
        return new UnauthorizedException(
          extractErrorMessage(reply) ?? gLocalization.unathorizedException,
          uri,
        );
      case 403:
        return new ForbidenException(uri);
      case 404:
        return new NotFoundException(uri);
      default:
        return new ClientDataException(uri);
    }
  }

  override toString(): string {
    return `${this.name}(\n  "${this.text}",\n  code: ${this.code},\n  uri: ${this.uri},\n)`;
  }
}

export class ServerException extends HttpException {
  override get name(): string {
    return 'ServerException';
  }
}

export class UnauthorizedException extends HttpException {
  constructor(text: string, uri: string) {
    super(text, 401, uri);
  }

  override get name(): string {
    return 'UnauthorizedException';
  }
}

export class ForbidenException extends HttpException {
  constructor(uri: string) {
    super(gLocalization.forbidenException, 403, uri);
  }

  override get name(): string {
    return 'ForbidenException';
  }
}

export class NotFoundException extends HttpException {
  constructor(uri: string) {
    super(gLocalization.notFountException, 404, uri);
  }

  override get name(): string {
    return 'NotFoundException';
  }
}

/** Any other error status; the server's own text is not shown. */
export class ClientDataException extends HttpException {
  constructor(uri: string) {
    super(gLocalization.clientDataException, 400, uri);
  }

  override get name(): string {
    return 'ClientDataException';
  }
}

const messageKeys = ['error', 'err', 'message', 'msg'] as const;

/**
 * The server's text in an error reply: a text body whole, else the first present entry of
 * `messageKeys`. A body of any other shape is reported (not thrown) and gives none.
 */
export function extractErrorMessage(reply: HttpReply): string | undefined {
  const body = reply.data;
  if (typeof body === 'string') return body;
  try {
    if (!isJsonObject(body)) throw new TypeError(`the body is ${describe(body)}`);
    for (const key of messageKeys) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`"${key}" holds ${describe(value)}`);
      return value;
    }
    return undefined;
  } catch (failure) {
    // The body itself stays out of the report: it may echo what the user sent.
    reportGlobalError(
      new Error(
        `Can't extract error message from responce\nstatus code: ${reply.status}` +
          `\nuri: ${reply.uri}\nresponce data: ${describe(body)}` +
          `\nexception: ${String(failure)}\n`,
      ),
    );
    return undefined;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (isJsonObject(value)) return `an object with keys [${Object.keys(value).join(', ')}]`;
  return `a ${typeof value}`;
}
