import { AuthNetworkBase } from '../../network/auth_network_base';

/** Deletes the token's account on the shop's server. */
export class AccountDeleteNetwork extends AuthNetworkBase {
  /** The reply is not read. */
  async delete(): Promise<void> {
    await this.dio.post('/delete_user_account');
  }
}
