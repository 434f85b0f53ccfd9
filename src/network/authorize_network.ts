import { AuthorizationState } from './authorization_state';
import { NetworkBase } from './network_base';

/** The client of what happens before the customer holds a token; sends no bearer header of its own. */
export class AuthorizeNetwork extends NetworkBase {
  /** 200 means the token is good; any other successful reply means it is not. Failures are raised. */
  async checkState(token: string): Promise<AuthorizationState> {
    const reply = await this.dio.post('/checktoken/', undefined, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return reply.status === 200
      ? AuthorizationState.authorized
      : AuthorizationState.invalid_authorization_data;
  }
}
