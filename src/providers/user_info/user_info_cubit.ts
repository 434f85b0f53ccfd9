import {
  BlocSubscriptionManager,
  HiveStringStore,
  PersistentValueQuorl,
  provide,
  type ContainerSpec,
  type PersistentQuorlStore,
} from '@storefront/state';
import { UserInfoModel } from '../../model/user/user_info_model';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { listenTokenChanges } from '../../network/token_changes';
import { parseJson } from '../../utils/json_reader';
import { UserInfoNetwork } from './user_info_network';

/** The phone-kept profile as JSON text in entry 0 of the box "_UserInfoCubit". */
export function phoneProfileStore(): PersistentQuorlStore<UserInfoModel> {
  return new HiveStringStore(
    (profile) => JSON.stringify(profile.toJson()),
    (text) => UserInfoModel.fromJson(parseJson(text)),
  );
}

/** The customer's profile: on the server with authorization, on the phone without it. */
export class UserInfoCubit extends PersistentValueQuorl<UserInfoModel> {
  constructor(store: PersistentQuorlStore<UserInfoModel>) {
    super('_UserInfoCubit', () => UserInfoModel.empty, store);
  }

  /** Loaded and saved through the profile API; made as soon as it is placed. */
  static networkProvider(): ContainerSpec<UserInfoCubit> {
    return provide(
      UserInfoCubit,
      (scope) =>
        new TokenUserInfoCubit(scope.get(BearerAuthTokenBloc), new UserInfoNetwork().of(scope)),
      { lazy: false },
    );
  }

  /** Kept on the phone as JSON text; made as soon as it is placed. */
  static noAuthProvider(): ContainerSpec<UserInfoCubit> {
    return provide(UserInfoCubit, () => new UserInfoCubit(phoneProfileStore()), { lazy: false });
  }
}

/**
 * The server's profile of the current token: every new token drops the profile shown and loads
 * the new customer's, so nobody sees or saves over the previous one's.
 */
class TokenUserInfoCubit extends UserInfoCubit {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(tokenBloc: BearerAuthTokenBloc, network: UserInfoNetwork) {
    super(network);
    // The first load waits for the token by itself.
    listenTokenChanges(this.#subscriptions, tokenBloc, () => this.reloadInBackground());
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}
