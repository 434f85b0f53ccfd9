import { AxiosError, isAxiosError, type AxiosInstance } from 'axios';
import { gLocalization } from '../i18n/localization';
import { HttpException, requestUri } from './http_exception';
import { NetworkConnectionException } from './network_connection_exception';

/** Turns failed requests into the application's exceptions; installed on every client. */
export class DioErrorInterceptor {
  static install(instance: AxiosInstance): void {
    instance.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(DioErrorInterceptor.map(error)),
    );
  }

  /**
   * The exception for a failed request: an error reply by its status, a timeout or an
   * unreachable server as a connection failure. Anything else (a cancelled request among
   * them) is passed on unchanged.
   */
  static map(error: unknown): unknown {
    if (!isAxiosError(error)) return error;
    if (error.response !== undefined) return HttpException.fromResponse(error.response);
    const uri = error.config === undefined ? '' : requestUri(error.config);
    switch (error.code) {
      case AxiosError.ETIMEDOUT:
        return new NetworkConnectionException(gLocalization.connectTimeoutError, uri);
      case AxiosError.ERR_NETWORK:
        return new NetworkConnectionException(gLocalization.socketError, uri);
      default:
        return error;
    }
  }
}
