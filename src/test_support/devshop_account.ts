// Test support: an account of its own on the test file's devshop, as a registration makes one.
const api = `${location.origin}/devshop/api`;

let accounts = 0;

export interface DevshopAccount {
  readonly login: string;
  readonly password: string;
  /** Good for the shop's token check. */
  readonly token: string;
}

export async function registerDevshopAccount(password = 'account-pass'): Promise<DevshopAccount> {
  const login = `account-${++accounts}-${Date.now()}@devshop.test`;
  const reply = await fetch(`${api}/register/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  const json: unknown = await reply.json();
  const token: unknown =
    typeof json === 'object' && json !== null ? Reflect.get(json, 'jwt') : null;
  if (typeof token !== 'string') throw new Error(`registration failed: ${reply.status}`);
  return { login, password, token };
}
