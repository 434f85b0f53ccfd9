import { isAxiosError } from 'axios';
import { HttpException } from './http_exception';
import { NetworkConnectionException } from './network_connection_exception';

/**
 * The application's HTTP and connection exceptions hold only their text, status and address;
 * any other failure of the HTTP client holds the request, so only its class, method, path and
 * status are kept.
 */
export function withoutRequest(error: unknown, method: string, path: string): unknown {
  if (error instanceof HttpException || error instanceof NetworkConnectionException) return error;
  if (!isAxiosError(error)) return error;
  const status = error.response?.status ?? 'none';
  return new Error(`${error.name} ${method} ${path} status ${status}`);
}
