// Where a persistent container keeps a secret text: the keychain or keystore on phones, its
// own box of the key-value store in the web build.
import { Capacitor } from '@capacitor/core';
import type { PersistentQuorlStore } from '@storefront/state';
import { NativeSecureStore } from './secure_storage.native';
import { webSecureStore } from './secure_storage.web';

export type SecureValueStore = PersistentQuorlStore<string | null>;

export function secureValueStore(): SecureValueStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : webSecureStore();
}
