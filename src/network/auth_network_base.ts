import type { ContainerScope } from '@storefront/state';
import { BearerAuthTokenBloc } from './bearer_auth_token_bloc';
import { dbCacheOptions, type CacheOptions } from './http_cache';
import { NetworkBase } from './network_base';

/** A client that sends the bearer header of the token container it is bound to. */
export abstract class AuthNetworkBase extends NetworkBase {
  #tokenBloc: BearerAuthTokenBloc | undefined;

  /** Binds the client to the token container above a view; call once before the first request. */
  of(context: ContainerScope): this {
    this.#tokenBloc = context.get(BearerAuthTokenBloc);
    return this;
  }

  get tokenBloc(): BearerAuthTokenBloc {
    if (this.#tokenBloc === undefined) {
      throw new Error(`${this.constructor.name}.tokenBloc is used before of(context)`);
    }
    return this.#tokenBloc;
  }

  override get defaultHeaders(): Record<string, string> {
    return { ...super.defaultHeaders, ...this.tokenBloc.headers };
  }
}

/** An authorised client whose replies are kept (per token) in the cache that survives restarts. */
export abstract class AuthCachedNetworkBase extends AuthNetworkBase {
  override get cacheOptions(): CacheOptions | undefined {
    return dbCacheOptions();
  }
}
