/** The kind of login input of the login and registration forms, written in JSON by its name. */
export type AuthenticatorField = 'email' | 'phone' | 'login';

export const authenticatorFields: readonly AuthenticatorField[] = ['email', 'phone', 'login'];
