import AsyncStorage from '@react-native-async-storage/async-storage';
import isPlainObject from 'lodash/isPlainObject';
import {
  createTransform,
  getStoredState as readStoredEntry,
  type PersistConfig,
  type PersistedState,
  type StateReconciler,
} from 'redux-persist';

import type { SecureStorage } from '@/platform/secureStorage';

import type { PersistState, RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const TOKEN_PAIR_KEY = 'pourlane.tokenPair';

type AnyRecord = Record<string, unknown>;

/**
 * Keeps the token pair in secure storage rather than in the persisted JSON. Writes run one after another, so a
 * sign-out that follows a sign-in always ends with the pair removed. A pair that could not be read (keystore
 * locked before the first unlock, a keystore error) is never removed on the strength of that read: the next
 * start reads it again. Only a pair this run has seen or saved can be replaced or removed.
 */
export function createTokenVault(storage: SecureStorage) {
  let savedText: string | null | undefined;
  let unreadable = false;
  let writes: Promise<void> = Promise.resolve();

  return {
    async read(): Promise<AnyRecord | null> {
      let text: string | null;
      try {
        text = await storage.getItem(TOKEN_PAIR_KEY);
      } catch (error) {
        unreadable = true;
        throw error;
      }
      unreadable = false;
      savedText = text;
      if (text === null) return null;
      try {
        const pair: unknown = JSON.parse(text);
        return isPlainObject(pair) ? (pair as AnyRecord) : null;
      } catch {
        return null;
      }
    },
    save(pair: unknown): Promise<void> {
      const text = pair === null || pair === undefined ? null : JSON.stringify(pair);
      if (text === savedText) return writes;
      // The empty pair of a restore that could not read secure storage says nothing about what is stored.
      if (text === null && unreadable) return writes;
      unreadable = false;
      savedText = text;
      writes = writes
        .then(() =>
          text === null ? storage.removeItem(TOKEN_PAIR_KEY) : storage.setItem(TOKEN_PAIR_KEY, text),
        )
        .catch(() => console.warn('The sign-in could not be saved in secure storage'));
      return writes;
    },
  };
}

export type TokenVault = ReturnType<typeof createTokenVault>;

function sameKind(value: unknown, fallback: unknown): boolean {
  const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
  return kind(value) === kind(fallback);
}

/**
 * Restores `PERSIST` one level deep: each stored sub-slice replaces its default, unless it is missing or of
 * another kind than the default (stored by another version, or damaged); sub-slices with a null default take
 * any stored value. Unknown stored keys are dropped.
 */
const mergePersistedSlice: StateReconciler<RootState> = (inbound, _original, reduced) => {
  if (!isPlainObject(inbound) || !isPlainObject(inbound.PERSIST)) return reduced;
  const stored = inbound.PERSIST as AnyRecord;
  const current = reduced.PERSIST as AnyRecord;
  const merged: AnyRecord = {};
  for (const [key, fallback] of Object.entries(current)) {
    const value = stored[key];
    merged[key] = value !== undefined && (fallback === null || sameKind(value, fallback)) ? value : fallback;
  }
  return { ...reduced, PERSIST: merged as PersistState };
};

type KeyValueStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Device storage that stops writing once a read of it has failed: the entry it could not read may still be
 * good, and the defaults this run started from must not replace it. A damaged entry (read, but not JSON) is
 * not guarded; it restores as defaults and is written over.
 */
function keepUnreadEntry(storage: KeyValueStorage): KeyValueStorage {
  let readFailed = false;
  return {
    async getItem(key) {
      try {
        return await storage.getItem(key);
      } catch (error) {
        readFailed = true;
        throw error;
      }
    },
    setItem: (key, value) => (readFailed ? Promise.resolve() : storage.setItem(key, value)),
    removeItem: (key) => (readFailed ? Promise.resolve() : storage.removeItem(key)),
  };
}

export function createPersistConfig(vault: TokenVault, timeout?: number): PersistConfig<RootState> {
  const tokenOutOfJson = createTransform<PersistState, Omit<PersistState, 'token'>>(
    (persist) => {
      const { token, ...rest } = persist;
      void vault.save(token);
      return rest;
    },
    (stored) => stored as PersistState,
    { whitelist: ['PERSIST'] },
  );

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: keepUnreadEntry(AsyncStorage),
    whitelist: ['PERSIST'],
    transforms: [tokenOutOfJson],
    stateReconciler: mergePersistedSlice,
    timeout,
    // A stored entry that cannot be read restores as defaults instead of holding the start-up.
    async getStoredState(self) {
      let stored: AnyRecord | undefined;
      try {
        stored = (await readStoredEntry(self)) as AnyRecord | undefined;
      } catch {
        console.warn('The saved app state could not be read; starting from defaults');
      }
      let tokenPair: AnyRecord | null = null;
      try {
        tokenPair = await vault.read();
      } catch {
        console.warn('The saved sign-in could not be read from secure storage');
      }
      if (!tokenPair) return stored as PersistedState;
      const persist = isPlainObject(stored?.PERSIST) ? (stored?.PERSIST as AnyRecord) : {};
      return { ...stored, PERSIST: { ...persist, token: tokenPair } } as unknown as PersistedState;
    },
  };
  return config;
}
