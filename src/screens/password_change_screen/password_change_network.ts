import { AuthNetworkBase } from '../../network/auth_network_base';
import { withoutRequest } from '../../network/without_request';

const path = '/password/change/';

/** The password change of the token's customer: both passwords in a JSON body, never in the address. */
export class PasswordChangeNetwork extends AuthNetworkBase {
  /** Completes once the shop has taken the new password; a refusal fails with its exception. */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    try {
      await this.dio.post(path, { oldPassword, newPassword });
    } catch (error) {
      // Its failure must not carry the request: the body holds both passwords.
      throw withoutRequest(error, 'POST', path);
    }
  }
}
