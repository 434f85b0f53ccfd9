import { asObject, readString } from '../utils/json_reader';
import { AuthorizationState } from './authorization_state';
import { NetworkBase } from './network_base';

/**
 * The client of what happens before the customer holds a token; sends no bearer header of its
 * own. Its failures, as every HTTP client's, carry no request body: the body holds the password.
 */
export class AuthorizeNetwork extends NetworkBase {
  /** The token the shop issues for the account; a reply without one fails. */
  async login(login: string, password: string): Promise<string> {
    return tokenOf(await this.#post('/login/', { login, password }));
  }

  async register(login: string, password: string): Promise<string> {
    return tokenOf(await this.#post('/register/', { login, password }));
  }

  /** Asks the shop to mail a reset link; the reply is not read. */
  async restorePassword(login: string): Promise<void> {
    await this.#post('/password/reset/', { login });
  }

  /** 200 means the token is good; any other successful reply means it is not. Failures are raised. */
  async checkState(token: string): Promise<AuthorizationState> {
    const reply = await this.dio.post('/checktoken/', undefined, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return reply.status === 200
      ? AuthorizationState.authorized
      : AuthorizationState.invalid_authorization_data;
  }

  async #post(path: string, body: Record<string, string>): Promise<unknown> {
    return (await this.dio.post(path, body)).data;
  }
}

function tokenOf(reply: unknown): string {
  return readString(asObject(reply), 'jwt');
}
