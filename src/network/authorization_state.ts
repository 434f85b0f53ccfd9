/** What the app knows of the customer's login. */
export enum AuthorizationState {
  loading = 'loading',
  authorized = 'authorized',
  no_authorization_data = 'no_authorization_data',
  invalid_authorization_data = 'invalid_authorization_data',
  connection_error = 'connection_error',
}

export const AuthorizationStateAccess = {
  /** The customer's own data may be shown (a check that could not reach the server counts). */
  canViewInfo: (state: AuthorizationState): boolean =>
    state === AuthorizationState.authorized || state === AuthorizationState.connection_error,

  isNeedAuthorize: (state: AuthorizationState): boolean =>
    state === AuthorizationState.no_authorization_data ||
    state === AuthorizationState.invalid_authorization_data,

  text: (state: AuthorizationState): string => `AuthorizationState.${state}`,
};
