import type { UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import type { SecureStorage } from '../../platform/secureStorage';
import { createAppStore, type AppStoreOptions } from './createAppStore';

/** Test support: a secure storage held in memory, with its contents open to assertions. */
export function createMemorySecureStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: SecureStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, items };
}

/** Resolves once the restore has ended and the restored slice has been written back. */
export async function untilRestored(persistor: Persistor): Promise<void> {
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  await persistor.flush();
}

/** A fresh store without a restore time-out, recording every dispatched action in `dispatched`. */
export function createTestStore(options: Omit<AppStoreOptions, 'sagaMonitor' | 'persistTimeout'> = {}) {
  const dispatched: UnknownAction[] = [];
  const created = createAppStore({
    ...options,
    persistTimeout: 0,
    sagaMonitor: { actionDispatched: (action: UnknownAction) => dispatched.push(action) },
  });
  const types = () => dispatched.map((action) => action.type);
  return { ...created, dispatched, types };
}
