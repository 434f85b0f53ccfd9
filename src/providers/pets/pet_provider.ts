import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import { BearerAuthTokenBloc, tokenOf } from '../../network/bearer_auth_token_bloc';
import type { PetConfigModel, PetModel } from './pet_model';
import { PetConfigNetwork, PetNetwork } from './pet_network';

/**
 * The customer's pets, loaded again for every new token. A reload keeps the list shown until
 * the new one has come.
 */
export class PetProvider extends RemoteValueQuorl<readonly PetModel[]> {
  #token: string | null | undefined;

  constructor(network: PetNetwork, tokenBloc: BearerAuthTokenBloc) {
    // The first load waits for the stored token, so it is not refused for want of one.
    super(
      async () => {
        await tokenBloc.loadingFuture;
        return network.getPets();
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
    return provide(
      PetProvider,
      (scope) => new PetProvider(new PetNetwork().of(scope), scope.get(BearerAuthTokenBloc)),
    );
  }
}

/** The pet form's choices, loaded when the form opens. */
export class PetConfigProvider extends RemoteValueQuorl<PetConfigModel> {
  static create(): PetConfigProvider {
    return new PetConfigProvider(() => new PetConfigNetwork().getConfig());
  }
}
