import { DisplayedException } from './displayed_exception';
import { HttpException } from './http_exception';
import { NetworkConnectionException } from './network_connection_exception';

/**
 * What a log may say of an error: the kind, and for a failed request its status and address.
 * A displayed text may be the server's own words, which can echo what the customer sent, so
 * it stays out; other errors are the program's and keep their text.
 */
export function loggableError(error: unknown): string {
  if (error instanceof HttpException)
    return `${error.name}(code: ${error.code}, uri: ${error.uri})`;
  if (error instanceof NetworkConnectionException) return `${error.name}(uri: ${error.uri})`;
  if (error instanceof DisplayedException) return error.name;
  return String(error);
}
