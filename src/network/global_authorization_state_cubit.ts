import { defer, filter, firstValueFrom, of, timeout, type Observable } from 'rxjs';
import {
  BlocSubscriptionManager,
  Cubit,
  provide,
  reportGlobalError,
  type ContainerSpec,
  type RemoteModel,
} from '@storefront/state';
import { AuthorizationState } from './authorization_state';
import { AuthorizeNetwork } from './authorize_network';
import { chancesToRecheck } from './connectivity';
import { BearerAuthTokenBloc, tokenOf } from './bearer_auth_token_bloc';
import { UnauthorizedException } from './http_exception';

/** The longest wait for a new token's check: past the HTTP client's own limit. */
export const tokenCheckWaitMs = 15_000;

/** Tells whether a token is good. */
export type AuthorizationChecker = (token: string) => Promise<AuthorizationState>;

let removePushUserId: () => unknown = () => undefined;

/** Set by the push service's start-up: forgets the user's id at logout. */
export function setPushUserIdRemover(remove: () => unknown): void {
  removePushUserId = remove;
}

/** What a logout does to the pages; the shell, which holds the router, decides. */
export interface LogoutNavigation {
  /** Before the token goes: leaves every page that shows the user's data. */
  leaveUserPages(): Promise<void>;
  /** Once the token is gone. */
  openLogin(): Promise<void>;
}

let logoutNavigation: LogoutNavigation = {
  leaveUserPages: async () => {},
  openLogin: async () => {},
};

export function setLogoutNavigation(navigation: LogoutNavigation): void {
  logoutNavigation = navigation;
}

/** The authorization state of the token the token container holds, checked on every new token. */
export class GlobalAuthorizationStateCubit extends Cubit<AuthorizationState> {
  readonly subscriptionManager = new BlocSubscriptionManager();
  /** The token state last acted on, so a state delivered twice is checked once. */
  #handled: RemoteModel<string | null> | undefined;
  /** The token whose check result may still be shown. */
  #currentToken: string | null | undefined;
  /** The current token while its check runs. */
  #checking: string | undefined;

  constructor(
    readonly tokenBloc: BearerAuthTokenBloc,
    readonly checker: AuthorizationChecker,
    /** Moments to check again a token whose check could not reach the server. */
    recheck: Observable<unknown> = chancesToRecheck(),
  ) {
    super(AuthorizationState.loading);
    this.subscriptionManager.listenBlocs([tokenBloc], () => this.#followToken());
    this.subscriptionManager.listenStreams([recheck], () => this.#recheck());
    // The token container may have loaded before this one was made.
    this.#followToken();
  }

  /** Made at once over the token container above and the server's token check. */
  static provider(): ContainerSpec<GlobalAuthorizationStateCubit> {
    return provide(
      GlobalAuthorizationStateCubit,
      (scope) => {
        const network = new AuthorizeNetwork();
        return new GlobalAuthorizationStateCubit(scope.get(BearerAuthTokenBloc), (token) =>
          network.checkState(token),
        );
      },
      { lazy: false },
    );
  }

  /** Without authorization every token counts as good. */
  static noAuthProvider(): ContainerSpec<GlobalAuthorizationStateCubit> {
    return provide(
      GlobalAuthorizationStateCubit,
      (scope) =>
        new GlobalAuthorizationStateCubit(
          scope.get(BearerAuthTokenBloc),
          async () => AuthorizationState.authorized,
        ),
      { lazy: false },
    );
  }

  /**
   * Changes the stored token and completes with the first state after it other than loading;
   * when the change leads to no new state, or the check outlasts `tokenCheckWaitMs`, with the
   * state there is.
   */
  async update(updater: (token: string | null) => string | null): Promise<AuthorizationState> {
    try {
      await this.tokenBloc.update(updater);
    } finally {
      // The token's new state may not have been delivered yet; act on it now.
      this.#followToken();
    }
    if (this.#checking === undefined) return this.state;
    // Results for earlier tokens are dropped, so the next one is this token's.
    return firstValueFrom(
      this.stream.pipe(
        filter((state) => state !== AuthorizationState.loading),
        timeout({ first: tokenCheckWaitMs, with: () => defer(() => of(this.state)) }),
      ),
      { defaultValue: this.state },
    );
  }

  async logout(): Promise<void> {
    await logoutNavigation.leaveUserPages();
    await removePushUserId();
    await this.update(() => null);
    await logoutNavigation.openLogin();
  }

  override async close(): Promise<void> {
    await this.subscriptionManager.closeManager();
    await super.close();
  }

  #followToken(): void {
    const tokenState = this.tokenBloc.state;
    if (tokenState === this.#handled || this.isClosed) return;
    this.#handled = tokenState;
    const token = tokenOf(tokenState);
    if (token === undefined) return;
    this.#currentToken = token;
    this.#checking = undefined;
    if (token === null) {
      this.emit(AuthorizationState.no_authorization_data);
      return;
    }
    this.#check(token, true);
  }

  /** Only a check that could not reach the server is made again; the customer stays signed in meanwhile. */
  #recheck(): void {
    const token = this.#currentToken;
    if (this.state !== AuthorizationState.connection_error || typeof token !== 'string') return;
    if (this.#checking !== undefined || this.isClosed) return;
    this.#check(token, false);
  }

  /**
   * Checks the token. A new token is loading until its result, and a failure is reported; a
   * check made again keeps the state it had and fails quietly, as the customer was told already.
   */
  #check(token: string, isNew: boolean): void {
    if (isNew) this.emit(AuthorizationState.loading);
    this.#checking = token;
    this.checker(token).then(
      (result) => this.#settle(token, result),
      (error: unknown) => {
        // A rejected token is invalid; any other failure means it could not be checked.
        this.#settle(
          token,
          error instanceof UnauthorizedException
            ? AuthorizationState.invalid_authorization_data
            : AuthorizationState.connection_error,
        );
        if (isNew || error instanceof UnauthorizedException) reportGlobalError(error);
      },
    );
  }

  /** Shows a check's result unless another token has come since. */
  #settle(token: string, result: AuthorizationState): void {
    if (token !== this.#currentToken || this.isClosed) return;
    this.#checking = undefined;
    this.emit(result);
  }
}
