import { gLocalization } from '../i18n/localization';
import { HttpException } from './http_exception';
import { HttpClientError, isCancel, type HttpRequest, type Interceptor } from './http_client';
import { NetworkConnectionException } from './network_connection_exception';

/** Turns failed requests into the application's exceptions; the last interceptor of every client. */
export class DioErrorInterceptor {
  static readonly intercept: Interceptor = (request, next) =>
    next(request).catch((error: unknown) => {
      throw DioErrorInterceptor.map(error, request);
    });

  /**
   * The exception for a failed request: an error reply by its status, a timeout, an
   * unreachable server or a connection lost mid-body as a connection failure. A cancelled request's failure is passed on;
   * an error raised inside another interceptor reaches the caller as the client's own failure.
   */
  static map(error: unknown, request: HttpRequest): unknown {
    if (isCancel(error)) return error;
    if (!(error instanceof HttpClientError)) {
      return new HttpClientError('other', request.uri, undefined, { cause: error });
    }
    if (error.reply !== undefined) return HttpException.fromResponse(error.reply);
    switch (error.kind) {
      case 'timeout':
        return new NetworkConnectionException(gLocalization.connectTimeoutError, error.uri);
      case 'network':
        return new NetworkConnectionException(gLocalization.socketError, error.uri);
      case 'lost':
        return new NetworkConnectionException(gLocalization.receiveTimeoutError, error.uri);
      default:
        return error;
    }
  }
}
