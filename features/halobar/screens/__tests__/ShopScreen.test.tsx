/*
 * Checks what the shop screen shows from a preloaded store and what it hands to the voucher list
 * and the sign-in sheet. openShop seeds vouchers, coin balance and user, renders the screen and
 * returns the store harness with a mock navigation. The list mock pushes its props to mockLists on
 * every render, so the last entry is the list as last drawn. That array, the sign-in mock and
 * device storage are shared by all the tests and cleared before each one. Tests that open the shop
 * twice unmount in between, because queries go through the one global screen object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settle, startTestStore, type PreloadedState } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';

import { LOYALTY as ACTIONS } from '../../actions';
import type { StandardReward } from '../../types';
import { DISMISS_SHOP_PURCHASE_INFO, ShopScreen } from '../ShopScreen';

// The list and the sign-in sheet have their own tests; here the screen's part is what it hands them.
const mockLists: { listData: { halobar: StandardReward[]; delivery: StandardReward[] }; action: string }[] =
  [];
// Jest lets a hoisted factory refer to outer variables whose names start with "mock", so the
// prefix on mockLists and mockShowSignIn has to stay.
jest.mock('../../components/wallet/RewardCardList', () => ({
  RewardCardList: (props: (typeof mockLists)[number]) => {
    mockLists.push(props);
    return null;
  },
}));
const mockShowSignIn = jest.fn();
jest.mock('@/features/account', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/features/account'),
    // The mock fills sheetRef with a handle as a real sheet would, so a showModal call made by the
    // screen lands in mockShowSignIn.
    SignInGate: ({ children, sheetRef }: { children: ReactNode; sheetRef: unknown }) => {
      useImperativeHandle(sheetRef, () => ({ showModal: mockShowSignIn, hideModal: jest.fn() }));
      return children;
    },
  };
});

const edge = (id: string, fields: Record<string, unknown>) => ({ node: { id, name: id, ...fields } });
/**
 * Each list mixes entries that should pass with ones that should not: ev-off-sale and hc-off-sale
 * are not in the shop, and hc-zero is in the shop but costs 0 coins.
 */
const LOYALTY = {
  eVouchers: [
    edge('ev-lager', { availableInShop: true, coins: null }),
    edge('ev-off-sale', { availableInShop: false, coins: null }),
    edge('ev-stout', { availableInShop: true, coins: null }),
  ],
  vouchersHalobar: [
    edge('hc-pint', { availableInShop: true, coins: 300 }),
    edge('hc-zero', { availableInShop: true, coins: 0 }),
    edge('hc-off-sale', { availableInShop: false, coins: 300 }),
  ],
  vouchersDelivery: [edge('dv-rm10', { availableInShop: true, coins: 1500 })],
};

/**
 * Passing coins as null seeds no loyalty record at all, which differs from a balance of 0. Leaving
 * it out gives 1234.
 */
async function openShop({
  signedIn = false,
  coins = 1234,
}: { signedIn?: boolean; coins?: number | null } = {}) {
  const harness = await startTestStore([], {
    preloadedState: {
      LOYALTY,
      PERSIST: { loyalty: coins === null ? null : { currentTotal: coins } },
      ...(signedIn ? { USER: { fetch: { id: 'u-1', email: 'ana@example.com' } } } : {}),
    } as PreloadedState,
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  renderOnStore(
    <ShopScreen navigation={navigation as never} route={{ key: 'Shop', name: 'Shop' } as never} />,
    { store: harness.store },
  );
  await act(async () => settle());
  return { ...harness, navigation };
}

const INFO =
  'Purchase vouchers with money and coins and redeem them upon delivery checkout or at participating Halo Bars.';
const ids = (list: StandardReward[]) => list.map((reward) => reward.node.id);

beforeEach(async () => {
  // Emptied in place, because the list mock keeps pushing to this same array.
  mockLists.length = 0;
  mockShowSignIn.mockClear();
  await AsyncStorage.clear();
});

test('the Halo Bar tab lists the e-vouchers before the coin vouchers, only those on sale and above 0 coins', async () => {
  const { ofType } = await openShop();
  const { listData, action } = mockLists.at(-1)!;
  // Of six Halo Bar entries three remain. The e-vouchers have null coins and still pass, so the
  // rule about 0 coins applies to the coin vouchers alone.
  expect(ids(listData.halobar)).toEqual(['ev-lager', 'ev-stout', 'hc-pint']);
  expect(ids(listData.delivery)).toEqual(['dv-rm10']);
  expect(action).toBe('redeem');
  for (const type of [
    ACTIONS.FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST,
    ACTIONS.FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST,
    ACTIONS.FETCH_LOYALTY_EVOUCHERS_REQUEST,
  ]) {
    // Exactly one request of each type: a second dispatch from a later render would fail here.
    expect(ofType(type)).toHaveLength(1);
  }
});

test.each([
  [1234, '1,234'],
  [null, '0'],
])('the header shows the coin balance %s as %s', async (coins, shown) => {
  await openShop({ coins });
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('the info box shows until dismissed, and never again after that', async () => {
  await openShop();
  expect(screen.getByText(INFO)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dismissable-text-dismiss'));
  expect(screen.queryByText(INFO)).toBeNull();
  // Dismissing hides the box at once, but the write to storage is asynchronous and needs time to
  // finish before it is read.
  await act(async () => settle());
  expect(await AsyncStorage.getItem(DISMISS_SHOP_PURCHASE_INFO)).toBe('true');

  screen.unmount();
  // The second shop gets a new store, so the stored flag is what carries the dismissal over.
  await openShop();
  expect(screen.queryByText(INFO)).toBeNull();
});

test('the promo-code entry asks a signed-out user to sign in, and takes a signed-in one to the claim', async () => {
  const signedOut = await openShop();
  fireEvent.press(screen.getByTestId('shop-promo-code'));
  expect(mockShowSignIn).toHaveBeenCalledTimes(1);
  expect(signedOut.navigation.navigate).not.toHaveBeenCalled();
  screen.unmount();

  const { navigation } = await openShop({ signedIn: true });
  fireEvent.press(screen.getByTestId('shop-promo-code'));
  // Still one call, the one from the signed-out half: the mock is not cleared within a test, so a
  // signed-in press that opened the sheet would make it two.
  expect(mockShowSignIn).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('PromoCode', { onSuccess: expect.any(Function) });
  // A claim that brings a voucher leads to the wallet; a plain one stays.
  const { onSuccess } = navigation.navigate.mock.calls[0][1] as { onSuccess: (claimed?: boolean) => void };
  onSuccess(false);
  // The one call so far is the move to PromoCode, so onSuccess(false) added none.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  onSuccess(true);
  expect(navigation.navigate).toHaveBeenLastCalledWith('Wallet', { isBottomTab: true });
});
