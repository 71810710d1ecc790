import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { KEY_PREFIX, type Persistor } from 'redux-persist';
import type { Task } from 'redux-saga';

import type { SecureStorage } from '@/platform/secureStorage';

import { createAppStore } from './createAppStore';
import type { GroupWatchers } from './groups';
import { PERSIST_KEY } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { createRootWorker } from './rootWorker';

/** A secure storage held in memory, with its contents open to assertions. */
export function createMemorySecureStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: SecureStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { storage, items };
}

/** Slices to start from, each laid over its defaults one level deep. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

function overDefaults(preloaded: PreloadedState): Partial<RootState> {
  const defaults = rootReducer(undefined, { type: '@@test/DEFAULTS' });
  return Object.fromEntries(
    Object.entries(preloaded).map(([slice, value]) => [
      slice,
      { ...defaults[slice as keyof RootState], ...value },
    ]),
  );
}

/** Resolves once the restore has ended and the restored slice has been written back. */
async function untilRestored(persistor: Persistor): Promise<void> {
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  await persistor.flush();
}

export type TestStoreOptions = {
  /** Memory secure storage by default; pass one to start signed in or to share it between launches. */
  secureStorage?: SecureStorage;
  preloadedState?: PreloadedState;
  /** Restore what the device holds instead of starting as a fresh installation. */
  restoreStored?: boolean;
};

// Every store writes the one persisted entry: a new store stops the writes of those started before it.
const writing: Persistor[] = [];

// Workers of every store started and the time limits of waits still open, so a test's end can stop what
// is still running (a pending limit alone keeps Jest's worker from exiting).
const running: Task[] = [];
const limits = new Set<ReturnType<typeof setTimeout>>();

/**
 * Stops the workers of every store started so far and ends their writes, so no request or log outlives its
 * test (or the sandbox it talks to).
 */
export async function stopTestStores(): Promise<void> {
  running.splice(0).forEach((task) => task.cancel());
  limits.forEach((limit) => clearTimeout(limit));
  limits.clear();
  await stopEarlierStores();
}

async function stopEarlierStores(): Promise<void> {
  const earlier = writing.splice(0);
  earlier.forEach((persistor) => persistor.pause());
  await Promise.all(earlier.map((persistor) => persistor.flush()));
}

/**
 * The application's real store and slices, running only the given watchers, with every dispatched action
 * recorded. Resolves once the persisted slice has been restored.
 */
export async function startTestStore(
  watchers: GroupWatchers[] = [],
  {
    secureStorage = createMemorySecureStorage().storage,
    preloadedState = {},
    restoreStored = false,
  }: TestStoreOptions = {},
) {
  await stopEarlierStores();
  if (!restoreStored) await AsyncStorage.removeItem(`${KEY_PREFIX}${PERSIST_KEY}`);
  const dispatched: UnknownAction[] = [];
  const listeners = new Set<(action: UnknownAction) => void>();
  const { store, persistor, workers } = createAppStore({
    rootSaga: createRootWorker(watchers),
    persistTimeout: 0,
    preloadedState: overDefaults(preloadedState),
    secureStorage,
    sagaMonitor: {
      // Runs before the slices see the action; listeners only settle promises, so awaiting tests see the new state.
      actionDispatched(action: UnknownAction) {
        dispatched.push(action);
        listeners.forEach((listener) => listener(action));
      },
    },
  });
  writing.push(persistor);
  running.push(workers);
  await untilRestored(persistor);

  const types = (from = 0) => dispatched.slice(from).map((action) => action.type);
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);

  /** The next action of one of the types, dispatched after this call. */
  function nextAction(...wanted: string[]): Promise<UnknownAction> {
    return new Promise((resolve) => {
      const listener = (action: UnknownAction) => {
        if (!wanted.includes(action.type)) return;
        listeners.delete(listener);
        resolve(action);
      };
      listeners.add(listener);
    });
  }

  /** Resolves with the actions of `type` once `count` of them have been dispatched, counting earlier ones. */
  function waitFor(type: string, count = 1): Promise<UnknownAction[]> {
    return new Promise((resolve, reject) => {
      const timeout = setTimeout(() => {
        limits.delete(timeout);
        listeners.delete(check);
        reject(new Error(`timed out waiting for ${type}`));
      }, 2000);
      limits.add(timeout);
      const check = () => {
        if (ofType(type).length < count) return;
        clearTimeout(timeout);
        limits.delete(timeout);
        listeners.delete(check);
        resolve(ofType(type));
      };
      listeners.add(check);
      check();
    });
  }

  return { store, persistor, dispatched, types, ofType, nextAction, waitFor };
}

export type TestStore = Awaited<ReturnType<typeof startTestStore>>;

/** Lets every pending promise and worker step run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
}
