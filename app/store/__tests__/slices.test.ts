/*
 * Checks the small UI and rehydrate reducers together with their action creators and selectors,
 * without building a store. States come from folding real actions over the reducer's own defaults,
 * and the selectors are given just the branch of the state they read.
 */
import { finishRehydrate, redirectApp } from '../common/actions';
import { rehydrate } from '../common/reducer';
import { isStoreRehydrated } from '../common/selectors';
import { hideSnackbar, navigateTo, showSnackbar, storeNavigateTo } from '../ui/actions';
import { uiReducer } from '../ui/reducer';
import { getSnackbarDeliveryDateFromNow, getSnackbarVariant, isSnackbarVisible } from '../ui/selectors';

const init = { type: '@@INIT' };
/**
 * An undefined state makes the reducer return its defaults, so every case starts from the same
 * point and `uiAfter()` alone gives the initial state.
 */
const uiAfter = (...actions: { type: string }[]) => actions.reduce(uiReducer, uiReducer(undefined, init));

describe('UI slices', () => {
  test('start hidden on "addItem" with nothing pending', () => {
    const UI = uiAfter();
    expect(UI).toEqual({ snackbar: { isVisible: false, variant: 'addItem' }, navigateTo: {} });
    expect(isSnackbarVisible({ UI })).toBe(false);
    expect(getSnackbarVariant({ UI })).toBe('addItem');
    expect(getSnackbarDeliveryDateFromNow({ UI })).toBeUndefined();
  });

  test('showSnackbar builds its payload: t1Info null and no date unless given', () => {
    expect(showSnackbar('checkIn')).toEqual({ type: 'UI/SHOW_SNACKBAR', variant: 'checkIn', t1Info: null });
    expect(showSnackbar('checkIn', { tier: 1 }, '2 days')).toEqual({
      type: 'UI/SHOW_SNACKBAR',
      variant: 'checkIn',
      t1Info: { tier: 1 },
      deliveryDateFromNow: '2 days',
    });
  });

  // `t1Info` travels in the action but must not appear in the slice. In the second row the later
  // show gives no date, so the earlier 'today' has to go as well; hiding changes only `isVisible`.
  test.each([
    [
      'show without a date, then hide',
      [showSnackbar('checkIn'), hideSnackbar()],
      { isVisible: false, variant: 'checkIn' },
    ],
    [
      'a second show replaces variant and date and drops t1Info',
      [showSnackbar('contactUs', { a: 1 }, 'today'), showSnackbar('loyaltyUnreachable')],
      { isVisible: true, variant: 'loyaltyUnreachable' },
    ],
    [
      'hide keeps the variant and date',
      [showSnackbar('contactUs', null, 'today'), hideSnackbar()],
      { isVisible: false, variant: 'contactUs', deliveryDateFromNow: 'today' },
    ],
  ])('snackbar: %s', (_name, actions, expected) => {
    expect(uiAfter(...actions).snackbar).toEqual(expected);
  });

  test('navigateTo empties the pending destination; storeNavigateTo sets it', () => {
    expect(uiAfter(storeNavigateTo({ destination: 'Cart' })).navigateTo).toEqual({ destination: 'Cart' });
    // The destination passed to `navigateTo` is not stored: 'Cart' was pending, and after
    // `navigateTo('Home')` the record is empty.
    expect(uiAfter(storeNavigateTo({ destination: 'Cart' }), navigateTo('Home')).navigateTo).toEqual({});
  });

  test('an unknown action returns the same record', () => {
    const UI = uiAfter(showSnackbar('checkIn'));
    // `toBe` compares identity, so a copy with equal content would fail here.
    expect(uiReducer(UI, redirectApp())).toBe(UI);
  });
});

describe('rehydrate flag', () => {
  test('false until "COMMON/FINISH_REHYDRATE"', () => {
    const initial = rehydrate(undefined, init);
    expect(isStoreRehydrated({ COMMON: { rehydrate: initial } })).toBe(false);
    // An unrelated action leaves the flag untouched; only the finish action turns it on.
    expect(rehydrate(initial, redirectApp())).toBe(initial);
    expect(isStoreRehydrated({ COMMON: { rehydrate: rehydrate(initial, finishRehydrate()) } })).toBe(true);
  });
});
