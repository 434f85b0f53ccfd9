// Where a persistent container keeps a secret text: the keychain or keystore on phones, its
// own box of the key-value store in the web build.
import { Capacitor } from '@capacitor/core';
import type { PersistentQuorlStore } from '@storefront/state';
import { loadedOnFirstUse } from './native_module';
import { webSecureStore } from './secure_storage.web';

export type SecureValueStore = PersistentQuorlStore<string | null>;

function nativeSecureStore(): SecureValueStore {
  const store = loadedOnFirstUse(() =>
    import('./secure_storage.native').then((m) => new m.NativeSecureStore()),
  );
  return {
    init: async (defaultValue, name) => (await store()).init(defaultValue, name),
    load: async () => (await store()).load(),
    save: async (value) => (await store()).save(value),
  };
}

export function secureValueStore(): SecureValueStore {
  return Capacitor.isNativePlatform() ? nativeSecureStore() : webSecureStore();
}
