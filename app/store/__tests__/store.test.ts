/*
 * Checks what the store keeps on the device between launches, and what it does when that data is
 * damaged, outdated, unreadable or slow to arrive. A restart is simulated by building a second
 * store over the same AsyncStorage and the same in-memory secure storage. Most state is saved as
 * JSON in AsyncStorage, while the token pair goes to secure storage only. The failure cases share
 * one rule: data that could not be read must not be overwritten or removed merely because the app
 * started without it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setToken, signOut } from '@/features/account/actions';
import { setSourceCode } from '@/features/catalogue/actions';

import { groupWatchers as startUpWatchers } from '../../startup/sagas';
import { createAppStore } from '../createAppStore';
import { TOKEN_PAIR_KEY } from '../persistence';
import { createMemorySecureStorage, startTestStore } from '../testing';
import { showSnackbar } from '../ui/actions';

/**
 * redux-persist puts `persist:` before the configured key, so this is the entry for the key
 * `root`.
 */
const STORED_KEY = 'persist:root';
const tokenPair = {
  token: 'jwt-access-7f3a',
  refreshToken: 'jwt-refresh-91c2',
  needOTP: false,
  initialPhone: '',
};

/**
 * Compared as an array with the keys of the restored slice, so the order matters as well as the
 * names.
 */
const PERSISTED = [
  'token',
  'location',
  'country',
  'attributes',
  'categories',
  'configurables',
  'source',
  'cart',
  'delivery',
  'navigationAct',
  'loyalty',
  'havePassword',
];

/** A launch of the app on this device: only the start-up group, as feature workers would reach for the network. */
async function launch(secure = createMemorySecureStorage()) {
  // Each call without an argument gets its own empty secure storage; pass the `secure` of an
  // earlier launch to act as the same device.
  const launched = await startTestStore([startUpWatchers], {
    secureStorage: secure.storage,
    restoreStored: true,
  });
  return { ...launched, secure };
}

async function storedEntry() {
  // Gives storage writes still under way time to land; callers flush the persistor first.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return (await AsyncStorage.getItem(STORED_KEY)) ?? '';
}

// AsyncStorage is shared by all tests in the file, so an entry left behind would be restored by
// the next one.
beforeEach(() => AsyncStorage.clear());

describe('store shape', () => {
  /** A stored value of the same kind as the default, so the restore keeps it. */
  function marked(name: string, fallback: unknown): unknown {
    // The kind must match because a value of the wrong shape is replaced by its default on
    // restore. For example, the `source` default 'default' becomes 'source-marker', and a null
    // token becomes `{ marker: 'token' }`.
    if (Array.isArray(fallback)) return [`${name}-marker`];
    if (typeof fallback === 'string') return `${name}-marker`;
    if (typeof fallback === 'number') return fallback + 1;
    if (typeof fallback === 'boolean') return !fallback;
    const entries = fallback === null ? [] : Object.entries(fallback as object);
    // A sub-slice made of its own slices gets a mark in each of them.
    if (entries.length === 0) return { marker: name };
    return Object.fromEntries(entries.map(([key, value]) => [key, marked(key, value)]));
  }

  test('only PERSIST is written to the device, and every one of its sub-slices survives a restart', async () => {
    // The list of sub-slices is taken from a real launch, so one added later is covered without
    // changing this test.
    const fresh = (await launch()).store.getState();
    const persisted = Object.fromEntries(
      Object.entries(fresh.PERSIST).map(([name, value]) => [name, marked(name, value)]),
    );
    const secure = createMemorySecureStorage();
    // The visible snackbar is planted to prove that UI state is neither written nor restored.
    const first = await startTestStore([startUpWatchers], {
      secureStorage: secure.storage,
      preloadedState: { PERSIST: persisted, UI: { snackbar: { isVisible: true, variant: 'checkIn' } } },
    });
    await first.persistor.flush();
    expect(Object.keys(JSON.parse(await storedEntry()))).toEqual(['PERSIST', '_persist']);

    // The same secure storage is needed here, as the marked token is not in the JSON.
    const { store, types } = await launch(secure);
    expect(store.getState().PERSIST).toEqual(persisted);
    expect(store.getState().UI).toEqual(fresh.UI);
    // The restore ends and the start-up group answers it.
    expect(types()).toEqual(expect.arrayContaining(['persist/REHYDRATE', 'COMMON/FINISH_REHYDRATE']));
  });

  test('a fresh installation starts signed out, with nothing loading and the snackbar hidden', async () => {
    const { store } = await launch();
    const state = store.getState();
    expect(state.PERSIST.token).toBeNull();
    expect(state.COMMON.loading).toEqual({});
    expect(state.COMMON.rehydrate).toEqual({ isRehydrated: true });
    expect(state.UI.snackbar).toEqual({ isVisible: false, variant: 'addItem' });
  });
});

describe('persisted slice', () => {
  test('round trip: PERSIST survives a restart, the token pair only in secure storage', async () => {
    const first = await launch();
    first.store.dispatch(setToken(tokenPair));
    first.store.dispatch(setSourceCode('klcc'));
    first.store.dispatch(showSnackbar('checkIn'));
    // Leaves a request in flight, whose flag must not come back after the restart, where nothing
    // would ever clear it.
    first.store.dispatch({ type: 'USER/FETCH_PROFILE_REQUEST' });
    await first.persistor.flush();

    const text = await storedEntry();
    expect(text).not.toContain(tokenPair.token);
    expect(text).not.toContain(tokenPair.refreshToken);
    // Parsed twice because the root is JSON in which each slice is itself a JSON string.
    expect(Object.keys(JSON.parse(JSON.parse(text).PERSIST))).not.toContain('token');
    expect(JSON.parse(first.secure.items.get(TOKEN_PAIR_KEY) ?? 'null')).toEqual(tokenPair);

    const second = await launch(first.secure);
    const state = second.store.getState();
    expect(state.PERSIST.token).toEqual(tokenPair);
    expect(state.PERSIST.source).toBe('klcc');
    expect(state.COMMON.loading).toEqual({});
    expect(state.UI.snackbar.isVisible).toBe(false);
  });

  test('sign-out removes the token pair from secure storage', async () => {
    const { store, persistor, secure } = await launch(
      createMemorySecureStorage({ [TOKEN_PAIR_KEY]: JSON.stringify(tokenPair) }),
    );
    expect(store.getState().PERSIST.token).toEqual(tokenPair);

    store.dispatch(signOut());
    await persistor.flush();
    // Called only for its short wait, so that the removal has time to finish.
    await storedEntry();
    expect(secure.items.has(TOKEN_PAIR_KEY)).toBe(false);
  });

  test('a token pair still in the JSON (older build) is restored and moved to secure storage', async () => {
    await AsyncStorage.setItem(
      STORED_KEY,
      JSON.stringify({
        PERSIST: JSON.stringify({ token: tokenPair, source: 'klcc' }),
        _persist: '{"version":-1}',
      }),
    );
    // This launch has an empty secure storage, so the pair can only have come from the JSON.
    const { store, persistor, secure } = await launch();
    expect(store.getState().PERSIST.token).toEqual(tokenPair);

    // A change to the persisted slice makes it be written again, this time without the tokens.
    store.dispatch(setSourceCode('pj'));
    await persistor.flush();
    expect(await storedEntry()).not.toContain(tokenPair.token);
    expect(JSON.parse(secure.items.get(TOKEN_PAIR_KEY) ?? 'null')).toEqual(tokenPair);
  });

  // The rows break at different depths: the whole text, the inner string, an inner value of the
  // wrong kind, and a root of the wrong kind.
  test.each([
    ['bad JSON', '{"PERSIST": "{not json'],
    ['PERSIST that is not JSON', JSON.stringify({ PERSIST: '{broken' })],
    ['PERSIST that is a list', JSON.stringify({ PERSIST: '[1, 2]' })],
    ['a root that is a number', '42'],
  ])(
    'an unreadable stored root (%s) starts at the defaults and the restore still ends',
    async (_name, stored) => {
      await AsyncStorage.setItem(STORED_KEY, stored);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store, types } = await launch();
      warn.mockRestore();

      // The finish action must follow even a failed restore, since the rehydrate flag turns true
      // only on it.
      expect(types()).toEqual(expect.arrayContaining(['persist/REHYDRATE', 'COMMON/FINISH_REHYDRATE']));
      expect(store.getState().PERSIST.source).toBe('default');
      expect(store.getState().PERSIST.token).toBeNull();
    },
  );

  test('a sub-slice that is missing or of the wrong shape keeps its default; the others are restored', async () => {
    const defaults = (await launch()).store.getState().PERSIST;
    // One good value stands among a string and a list where records belong, an unknown `retired`
    // key, and sub-slices that are absent, such as `delivery`.
    await AsyncStorage.setItem(
      STORED_KEY,
      JSON.stringify({
        PERSIST: JSON.stringify({ source: 'klcc', categories: 'garbage', cart: [1], retired: { old: true } }),
        _persist: '{"version":-1}',
      }),
    );
    const { store } = await launch();
    const restored = store.getState().PERSIST;

    expect(restored.source).toBe('klcc');
    expect(restored.categories).toEqual(defaults.categories);
    expect(restored.cart).toEqual(defaults.cart);
    expect(restored.delivery).toEqual(defaults.delivery);
    // Also proves that `retired` was dropped and that the missing sub-slices are present.
    expect(Object.keys(restored)).toEqual(PERSISTED);
  });

  test('a secure-storage read that fails keeps the stored sign-in for the next start', async () => {
    const secure = createMemorySecureStorage({ [TOKEN_PAIR_KEY]: JSON.stringify(tokenPair) });
    // Kept so that the second launch can read normally from the same storage.
    const read = secure.storage.getItem;
    secure.storage.getItem = () => Promise.reject(new Error('keystore locked'));
    // The spy still calls the real method, so an unwanted removal would also show in `items`.
    const remove = jest.spyOn(secure.storage, 'removeItem');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await launch(secure);
    warn.mockRestore();
    expect(first.store.getState().COMMON.rehydrate.isRehydrated).toBe(true);
    expect(first.store.getState().PERSIST.token).toBeNull();
    // Later writes of the persisted slice must not take the unread pair with them.
    first.store.dispatch(setSourceCode('klcc'));
    await first.persistor.flush();
    expect(remove).not.toHaveBeenCalled();
    expect(secure.items.get(TOKEN_PAIR_KEY)).toBe(JSON.stringify(tokenPair));

    secure.storage.getItem = read;
    const second = await launch(secure);
    expect(second.store.getState().PERSIST.token).toEqual(tokenPair);
  });

  test('a sign-in after an unreadable start is saved, and a sign-out then removes it', async () => {
    // The stored text is never read here, as `getItem` always rejects; it stands for a pair that
    // the app could not load.
    const secure = createMemorySecureStorage({ [TOKEN_PAIR_KEY]: 'old' });
    secure.storage.getItem = () => Promise.reject(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = await launch(secure);
    warn.mockRestore();
    // A failed read protects the stored pair only until a new sign-in, which must replace it; from
    // then on sign-out removes it as usual.
    store.dispatch(setToken(tokenPair));
    await persistor.flush();
    expect(JSON.parse(secure.items.get(TOKEN_PAIR_KEY) ?? 'null')).toEqual(tokenPair);
    store.dispatch(signOut());
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(secure.items.has(TOKEN_PAIR_KEY)).toBe(false);
  });

  test('device storage whose read fails is not written over with the defaults', async () => {
    const saved = JSON.stringify({
      PERSIST: JSON.stringify({ source: 'klcc' }),
      _persist: JSON.stringify({ version: -1 }),
    });
    await AsyncStorage.setItem(STORED_KEY, saved);
    const getItem = AsyncStorage.getItem;
    AsyncStorage.getItem = () => Promise.reject(new Error('disk busy'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `getItem` is replaced on the shared module, so it is put back even when the launch fails;
    // otherwise later tests would fail too.
    const { store, persistor } = await launch().finally(() => {
      AsyncStorage.getItem = getItem;
      warn.mockRestore();
    });
    store.dispatch(setSourceCode('pavilion'));
    await persistor.flush();
    // The change takes effect in memory, but the saved entry must stay exactly as it was, because
    // its content was never seen.
    expect(store.getState().PERSIST.source).toBe('pavilion');
    expect(await storedEntry()).toBe(saved);
  });

  test('a slow restore keeps the saved state and the sign-in', async () => {
    jest.useFakeTimers();
    try {
      const secure = createMemorySecureStorage({ [TOKEN_PAIR_KEY]: JSON.stringify(tokenPair) });
      let unlock!: () => void;
      const unlocked = new Promise<void>((resolve) => (unlock = resolve));
      const read = secure.storage.getItem;
      // Holds the secure read open until `unlock` is called, then answers with the real value.
      secure.storage.getItem = async (key) => {
        await unlocked;
        return read(key);
      };
      await AsyncStorage.setItem(
        STORED_KEY,
        JSON.stringify({
          PERSIST: JSON.stringify({ source: 'klcc' }),
          _persist: JSON.stringify({ version: -1 }),
        }),
      );
      // Built directly with a root saga that does nothing, so the test can go on while the restore
      // is still pending.
      const { store } = createAppStore({ secureStorage: secure.storage, rootSaga: function* idle() {} });
      // Goes past the 5 s after which redux-persist by default gives up on a restore and carries
      // on without the saved state.
      await jest.advanceTimersByTimeAsync(10_000);
      unlock();
      // Lets the remaining steps of the restore run before the state is read.
      await jest.advanceTimersByTimeAsync(100);
      expect(store.getState().PERSIST.source).toBe('klcc');
      expect(store.getState().PERSIST.token).toEqual(tokenPair);
      expect(secure.items.get(TOKEN_PAIR_KEY)).toBe(JSON.stringify(tokenPair));
    } finally {
      // Restored even after a failed check, because other tests wait on real timeouts.
      jest.useRealTimers();
    }
  });
});
