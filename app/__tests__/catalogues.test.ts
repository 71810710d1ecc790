/*
 * Guards the two catalogues that gather the action types, builders and state readers of the app
 * and its features under flat names. In a flat catalogue two entries with one name would hide each
 * other, so the tests count the owners of each name across the source barrels. The rest pins
 * chosen type texts and runs the readers on the state of a freshly started store, which shows that
 * they cope with defaults before anything has been fetched.
 */
import * as account from '@/features/account/actions';
import * as accountReaders from '@/features/account/selectors';
import * as cart from '@/features/cart/actions';
import * as cartReaders from '@/features/cart/selectors';
import * as catalogue from '@/features/catalogue/actions';
import * as catalogueReaders from '@/features/catalogue/selectors';
import * as checkout from '@/features/checkout/actions';
import * as checkoutReaders from '@/features/checkout/selectors';
import * as growth from '@/features/growth/actions';
import * as halobar from '@/features/halobar/actions';
import * as halobarReaders from '@/features/halobar/selectors';
import * as locationReaders from '@/features/location/selectors';

import { actions, COMMON, PERSIST } from '../actions';
import { createLoadingSelector, selectors } from '../selectors';
import { groupWatchers as startUpWatchers } from '../startup/sagas';
import { COMMON_READERS } from '../store/common/selectors';
import { startTestStore } from '../store/testing';
import { UI } from '../store/ui/actions';
import { UI_READERS } from '../store/ui/selectors';

async function freshState() {
  // The start-up watcher marks the restore finished, as in the app.
  const { store } = await startTestStore([startUpWatchers]);
  return store.getState();
}

describe('action catalogue', () => {
  test('the domains share no key but NAME, so no type or builder is shadowed', () => {
    const barrels = {
      AUTH: account.AUTH,
      COMMON,
      PERSIST,
      USER: account.USER,
      PASSWORD: account.PASSWORD,
      CART: cart.CART,
      PRODUCT: catalogue.PRODUCT,
      SHIPPING: cart.SHIPPING,
      BRAND: catalogue.BRAND,
      ORDER: checkout.ORDER,
      CATEGORY: catalogue.CATEGORY,
      UI,
      SOURCE: catalogue.SOURCE,
      PROMO: cart.PROMO,
      COMBO: catalogue.COMBO,
      TIMESLOT: cart.TIMESLOT,
      NOTIFICATION: growth.NOTIFICATION,
      LOYALTY: halobar.LOYALTY,
      MENU: catalogue.MENU,
      BANNER: catalogue.BANNER,
      CONTACT_US: growth.CONTACT_US,
      SHOP: checkout.SHOP,
      HALOBAR: halobar.HALOBAR,
      OTP: account.OTP,
    };
    // Maps each key to the barrels that define it. A key found in both AUTH and USER would end as
    // `['AUTH', 'USER']`, so a failure names the owners and not just the key.
    const owners = new Map<string, string[]>();
    for (const [barrel, entries] of Object.entries(barrels)) {
      for (const key of Object.keys(entries)) owners.set(key, [...(owners.get(key) ?? []), barrel]);
    }
    // `NAME` is let through because barrels may each carry their own; any other key with two
    // owners is a clash.
    const shared = [...owners].filter(([key, names]) => key !== 'NAME' && names.length > 1);
    expect(shared).toEqual([]);
  });

  test('start-up, UI and persisted types are reached by key, builders by name', () => {
    expect(actions.REDIRECT_APP).toBe('COMMON/REDIRECT_APP');
    expect(actions.finishRehydrate()).toEqual({ type: 'COMMON/FINISH_REHYDRATE' });
    expect(actions.showSnackbar('contactUs')).toEqual({
      type: 'UI/SHOW_SNACKBAR',
      variant: 'contactUs',
      t1Info: null,
    });
    expect(actions.CLEAR_CART_ITEMS).toBe('PERSIST/CLEAR_CART_ITEM');
    expect(Object.values(PERSIST).filter((value) => typeof value === 'string')).toEqual(
      expect.arrayContaining([
        'PERSIST/SET_TOKEN',
        'PERSIST/CHECK_HAVE_PASSWORD',
        'PERSIST/NAVIGATION_REQUEST',
      ]),
    );
    // Values that are not strings are skipped, so the prefix is demanded of the types alone.
    expect(
      Object.entries(PERSIST).every(([, value]) => typeof value !== 'string' || value.startsWith('PERSIST/')),
    ).toBe(true);
  });
});

describe('reader catalogue', () => {
  test('only getCart is defined by two reader barrels', () => {
    const modules = [
      accountReaders,
      cartReaders,
      catalogueReaders,
      checkoutReaders,
      halobarReaders,
      locationReaders,
    ];
    const barrels = [
      COMMON_READERS,
      UI_READERS,
      ...modules.flatMap((module) =>
        Object.entries(module)
          .filter(([name]) => name.endsWith('_READERS'))
          .map(([, barrel]) => barrel as object),
      ),
    ];
    const names = barrels.flatMap((barrel) => Object.keys(barrel));
    // A name is repeated when its position differs from its first one: in `['getCart', 'getToken',
    // 'getCart']` the last has index 2 but `indexOf` gives 0. The set keeps a name with three
    // owners from being listed twice.
    const shared = [...new Set(names.filter((name, index) => names.indexOf(name) !== index))];
    expect(shared).toEqual(['getCart']);
  });

  test('getCart is the server cart of CART, not the device cart of PERSIST', async () => {
    const state = await freshState();
    const serverCart = { token: 'checkout-token', quantity: 3 };
    // Only `CART.fetch` is replaced, and `toBe` compares identity, so the reader has to return
    // this very object and not a copy or the cart held under PERSIST.
    const withCarts = { ...state, CART: { ...state.CART, fetch: serverCart } };
    expect(selectors.getCart(withCarts as typeof state)).toBe(serverCart);
  });

  test('every reader answers on the default state without failing', async () => {
    const state = await freshState();
    // `createLoadingSelector` is left out since it takes a list of action types and returns a
    // reader; it is not a reader of state itself.
    const failing = Object.entries(selectors)
      .filter(([name]) => name !== 'createLoadingSelector')
      .filter(([, reader]) => {
        // Failures are collected instead of thrown, so one run names every broken reader.
        try {
          (reader as (s: typeof state) => unknown)(state);
          return false;
        } catch {
          return true;
        }
      })
      .map(([name]) => name);
    expect(failing).toEqual([]);
  });

  test('readers of the start-up defaults', async () => {
    const state = await freshState();
    expect(selectors.isStoreRehydrated(state)).toBe(true);
    expect(selectors.getToken(state)).toBeNull();
    expect(selectors.getProfile(state)).toEqual({});
    expect(selectors.isSnackbarVisible(state)).toBe(false);
    expect(selectors.getSnackbarVariant(state)).toBe('addItem');
    expect(selectors.getSnackbarDeliveryDateFromNow(state)).toBeUndefined();
    // The request type was never dispatched on this store, so nothing counts as loading.
    expect(createLoadingSelector([actions.FETCH_PROFILE_REQUEST])(state)).toBe(false);
  });
});
