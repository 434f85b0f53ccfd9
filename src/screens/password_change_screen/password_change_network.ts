import { AuthNetworkBase } from '../../network/auth_network_base';

const path = '/password/change/';

/** The password change of the token's customer: both passwords in a JSON body, never in the address. */
export class PasswordChangeNetwork extends AuthNetworkBase {
  /** Completes once the shop has taken the new password; a refusal fails with its exception. */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this.dio.post(path, { oldPassword, newPassword });
  }
}
