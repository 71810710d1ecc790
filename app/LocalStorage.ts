import AsyncStorage from '@react-native-async-storage/async-storage';

// Device storage keys. Their texts never change, so values stored by earlier versions stay readable.
export const AGE_CONFIRMATION_LOCAL = 'AGE_CONFIRMATION_LOCAL';
export const LOGIN_SUCCESS_REDIRECT_URL = 'LOGIN_SUCCESS_REDIRECT_URL';
export const LOCAL_CART_DATA = 'LOCAL_CART_DATA';
/** The device's push token, written by the shell whenever the system reports it. */
export const PUSH_TOKEN = 'push_token';
/** Set just before start-up opens OTP verification; the deep-link handler then skips one link. */
export const SHOW_OTP = 'show_otp';
/** Set once the device has had its one-time forced sign-out (or was first started signed out). */
export const IS_BRAZE_UPDATE = 'is_braze_update';

/**
 * The device's key-value storage. Failures of the storage, and stored text that is not JSON where JSON is
 * expected, reach the caller as a rejected promise.
 */
export class LocalStorage {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  async setString(key: string, value: string): Promise<true> {
    await AsyncStorage.setItem(key, value);
    return true;
  }

  async getObject<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  async setObject(key: string, value: unknown): Promise<true> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
