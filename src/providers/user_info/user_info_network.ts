import type { PersistentQuorlStore } from '@storefront/state';
import { UserInfoModel } from '../../model/user/user_info_model';
import { AuthNetworkBase } from '../../network/auth_network_base';
import { tokenOf } from '../../network/bearer_auth_token_bloc';
import { asObject } from '../../utils/json_reader';

let setPushUserId: (id: string) => unknown = () => undefined;

/** Set by the push service's start-up: tells it whose phone this is. */
export function setPushUserIdSetter(set: (id: string) => unknown): void {
  setPushUserId = set;
}

/** The profile on the server, as the profile container's store. */
export class UserInfoNetwork
  extends AuthNetworkBase
  implements PersistentQuorlStore<UserInfoModel>
{
  /** The value shown is the placeholder, not the server's profile: it must not overwrite it. */
  #placeholder = false;

  async init(): Promise<void> {}

  /**
   * Without a token the placeholder stands for the profile. With one, a failure is the
   * container's error: the placeholder would later be saved over the customer's profile.
   */
  async load(): Promise<UserInfoModel> {
    const token = tokenOf(await this.tokenBloc.loadingFuture);
    this.#placeholder = false;
    try {
      const reply = await this.dio.get('/user/');
      // A text reads as the placeholder, which a customer's token must never be shown.
      const signedIn = token !== null && token !== undefined;
      const profile = UserInfoModel.fromJson(signedIn ? asObject(reply.data) : reply.data);
      void Promise.resolve(setPushUserId(profile.id)).catch(() => undefined);
      return profile;
    } catch (error) {
      if (token !== null && token !== undefined) throw error;
      this.#placeholder = true;
      return UserInfoModel.empty;
    }
  }

  /** The profile as sent is what is shown; the reply is not read. */
  async save(profile: UserInfoModel): Promise<UserInfoModel> {
    if (!this.#placeholder) await this.dio.post('/user/', profile.toJson());
    return profile;
  }
}
