import {
  provide,
  RemoteValueQuorl,
  type ContainerScope,
  type ContainerSpec,
} from '@storefront/state';
import { BearerAuthTokenBloc, tokenOf } from '../../network/bearer_auth_token_bloc';
import type { PetModel } from './pet_model';

// The requests and their readers load with the first request, not with the application.
const network = () => import('./pet_network').then((m) => m.PetNetwork);

/**
 * The customer's pets, loaded again for every new token. A reload keeps the list shown until
 * the new one has come.
 */
export class PetProvider extends RemoteValueQuorl<readonly PetModel[]> {
  #token: string | null | undefined;

  /** `scope` holds the token container the requests are authorised by. */
  constructor(scope: ContainerScope) {
    const tokenBloc = scope.get(BearerAuthTokenBloc);
    // The first load waits for the stored token, so it is not refused for want of one.
    super(
      async () => {
        const PetNetwork = await network();
        await tokenBloc.loadingFuture;
        return new PetNetwork().of(scope).getPets();
      },
      { keepOldDataOnReload: true },
    );
    this.#token = tokenOf(tokenBloc.state);
    this.subscriptionManager.listenBlocs([tokenBloc], () => {
      const token = tokenOf(tokenBloc.state);
      if (token === undefined || token === this.#token) return;
      const first = this.#token === undefined;
      this.#token = token;
      if (!first) this.reloadInBackground();
    });
  }

  /** Made at its first read, over the token container above it. */
  static provider(): ContainerSpec<PetProvider> {
    return provide(PetProvider, (scope) => new PetProvider(scope));
  }
}
