import {
  PersistentValueQuorl,
  provide,
  reportGlobalError,
  type ContainerSpec,
  type PersistentQuorlStore,
  type RemoteModel,
} from '@storefront/state';
import { secureValueStore } from '../platform/secure_storage';
import { dropAuthorizedReplies } from './http_cache';

/** The token a loaded state holds; undefined while there is no data. */
export function tokenOf(state: RemoteModel<string | null>): string | null | undefined {
  return state.kind === 'data' ? state.value : undefined;
}

/** The customer's API token (none until login) and the header that authorised clients send. */
export class BearerAuthTokenBloc extends PersistentValueQuorl<string | null> {
  constructor(store: PersistentQuorlStore<string | null> = secureValueStore()) {
    super('BearerAuthTokenBloc', () => null, store);
  }

  static provider(): ContainerSpec<BearerAuthTokenBloc> {
    return provide(BearerAuthTokenBloc, () => new BearerAuthTokenBloc());
  }

  /** {"Authorization": "Bearer <token>"} while a token is held; empty otherwise. */
  get headers(): Record<string, string> {
    const token = tokenOf(this.state);
    return token === null || token === undefined ? {} : { Authorization: `Bearer ${token}` };
  }

  /** Replies cached for the old token are dropped once the token has changed. */
  override async update(
    updater: (token: string | null) => string | null,
  ): Promise<RemoteModel<string | null>> {
    const before = tokenOf(this.state);
    const after = await super.update(updater);
    if (tokenOf(after) !== before) {
      await dropAuthorizedReplies().catch((error: unknown) => reportGlobalError(error));
    }
    return after;
  }
}
