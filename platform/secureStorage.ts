import * as SecureStore from 'expo-secure-store';

/** Key-value storage for secrets: the phone's keychain / keystore. */
export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    // Readable after the first unlock so a background start can still send the token.
    return SecureStore.setItemAsync(key, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};

export type SecureStorage = typeof secureStorage;
