import AsyncStorage from '@react-native-async-storage/async-storage';

import { setToken, signOut } from '../../../features/account/actions';
import { setSourceCode } from '../../../features/catalogue/actions';
import { groupWatchers as startUpWatchers } from '../../startup/sagas';
import { showSnackbar } from '../ui/actions';
import { createAppStore } from '../createAppStore';
import { TOKEN_PAIR_KEY } from '../persistence';
import { createMemorySecureStorage, startTestStore } from '../testing';

const STORED_KEY = 'persist:root';
const tokenPair = {
  token: 'jwt-access-7f3a',
  refreshToken: 'jwt-refresh-91c2',
  needOTP: false,
  initialPhone: '',
};

const TOP_LEVEL = [
  'PERSIST',
  'COMMON',
  'USER',
  'CART',
  'PRODUCT',
  'BRAND',
  'ORDER',
  'CATEGORY',
  'UI',
  'SOURCE',
  'COMBO',
  'TIMESLOT',
  'LOYALTY',
  'MENU',
  'BANNER',
  'PROMO',
  'SHOP',
  'HALOBAR',
  'OTP',
];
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
  const launched = await startTestStore([startUpWatchers], {
    secureStorage: secure.storage,
    restoreStored: true,
  });
  return { ...launched, secure };
}

async function storedEntry() {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return (await AsyncStorage.getItem(STORED_KEY)) ?? '';
}

beforeEach(() => AsyncStorage.clear());

describe('store shape', () => {
  test('nineteen slices and twelve persisted sub-slices, in order, at their defaults', async () => {
    const { store, types } = await launch();
    const { _persist: _ignored, ...state } = store.getState();

    expect(Object.keys(state)).toEqual(TOP_LEVEL);
    expect(Object.keys(state.PERSIST)).toEqual(PERSISTED);
    expect(Object.keys(state.COMMON)).toEqual(['rehydrate', 'loading', 'google']);
    expect(Object.keys(state.UI)).toEqual(['snackbar', 'navigateTo']);
    expect(state.PERSIST.token).toBeNull();
    expect(state.COMMON.loading).toEqual({});
    expect(state.UI.snackbar).toEqual({ isVisible: false, variant: 'addItem' });
    // Nothing stored yet: the restore still ends and the start-up group answers it.
    expect(types()).toEqual(expect.arrayContaining(['persist/REHYDRATE', 'COMMON/FINISH_REHYDRATE']));
    expect(state.COMMON.rehydrate).toEqual({ isRehydrated: true });
  });
});

describe('persisted slice', () => {
  test('round trip: PERSIST survives a restart, the token pair only in secure storage', async () => {
    const first = await launch();
    first.store.dispatch(setToken(tokenPair));
    first.store.dispatch(setSourceCode('klcc'));
    first.store.dispatch(showSnackbar('checkIn'));
    first.store.dispatch({ type: 'USER/FETCH_PROFILE_REQUEST' });
    await first.persistor.flush();

    const text = await storedEntry();
    expect(text).not.toContain(tokenPair.token);
    expect(text).not.toContain(tokenPair.refreshToken);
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
    const { store, persistor, secure } = await launch();
    expect(store.getState().PERSIST.token).toEqual(tokenPair);

    store.dispatch(setSourceCode('pj'));
    await persistor.flush();
    expect(await storedEntry()).not.toContain(tokenPair.token);
    expect(JSON.parse(secure.items.get(TOKEN_PAIR_KEY) ?? 'null')).toEqual(tokenPair);
  });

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

      expect(types()).toEqual(expect.arrayContaining(['persist/REHYDRATE', 'COMMON/FINISH_REHYDRATE']));
      expect(store.getState().PERSIST.source).toBe('default');
      expect(store.getState().PERSIST.token).toBeNull();
    },
  );

  test('a sub-slice that is missing or of the wrong shape keeps its default; the others are restored', async () => {
    const defaults = (await launch()).store.getState().PERSIST;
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
    expect(Object.keys(restored)).toEqual(PERSISTED);
  });

  test('secure storage that cannot be read leaves the user signed out but the restore ends', async () => {
    const secure = createMemorySecureStorage();
    secure.storage.getItem = () => Promise.reject(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await launch(secure);
    warn.mockRestore();
    expect(store.getState().COMMON.rehydrate.isRehydrated).toBe(true);
    expect(store.getState().PERSIST.token).toBeNull();
  });

  test('a slow restore keeps the saved state and the sign-in', async () => {
    jest.useFakeTimers();
    try {
      const secure = createMemorySecureStorage({ [TOKEN_PAIR_KEY]: JSON.stringify(tokenPair) });
      let unlock!: () => void;
      const unlocked = new Promise<void>((resolve) => (unlock = resolve));
      const read = secure.storage.getItem;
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
      const { store } = createAppStore({ secureStorage: secure.storage, rootSaga: function* idle() {} });
      await jest.advanceTimersByTimeAsync(10_000);
      unlock();
      await jest.advanceTimersByTimeAsync(100);
      expect(store.getState().PERSIST.source).toBe('klcc');
      expect(store.getState().PERSIST.token).toEqual(tokenPair);
      expect(secure.items.get(TOKEN_PAIR_KEY)).toBe(JSON.stringify(tokenPair));
    } finally {
      jest.useRealTimers();
    }
  });
});
