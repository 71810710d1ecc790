/*
 * Checks which state and page a reward leads to, what the status page says, which search hit
 * belongs to a SKU, how a coin purchase is timed and what follows a money purchase. The sample
 * rewards start as a raw shop node and go through the real parser, so the page tests cover parsing
 * as well. The coin purchase runs on fake timers with a recording store, whose list of dispatched
 * actions shows when and how often the request was made.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alert } from '@/app/dialogs';
import { recordingAppStore } from '@/app/testing/recordingStore';
import { renderWithStore } from '@/app/testing/render';

import { REDEEM_LOYALTY_VOUCHER_REQUEST } from '../../../actions';
import { parseToStandardHalobarShopReward, rewardParsedDetails } from '../../../rewards';
import type { ShopRewardNode, StandardReward } from '../../../types';
import { afterMoneyPurchase, type AfterPurchase } from '../afterMoneyPurchase';
import { rewardDetailsPage, rewardDetailsState } from '../rewardDetailsState';
import { RewardDetailsStatus, statusLines } from '../RewardDetailsStatus';
import { coversPrice, useCoinPurchase } from '../useCoinPurchase';
import { rewardWithSku } from '../useShopRewardBySku';

// Jest lifts this above the imports, so the alert imported at the top is already the mock and its
// calls can be inspected.
jest.mock('@/app/dialogs', () => ({ alert: jest.fn(), confirmation: jest.fn() }));

/**
 * Null coins make a voucher sold for money, a number one sold for coins. The default variant
 * repeats the id of the single entry in variants.
 */
const node = (sku: string, coins: number | null = null): ShopRewardNode => ({
  id: 'UHJvZHVjdDo5MDAx',
  name: `Voucher ${sku}`,
  coins,
  defaultVariant: { id: 'UHJvZHVjdFZhcmlhbnQ6OTAwMTAx', sku },
  variants: [{ id: 'UHJvZHVjdFZhcmlhbnQ6OTAwMTAx' }],
});
/**
 * The exclamation mark drops the parser's empty result from the type; these nodes carry the name
 * and variant a reward needs.
 */
const forSale = (coins: number | null = null) => parseToStandardHalobarShopReward(node('EV-OMB-001', coins))!;
/**
 * fields is spread last and so overrides any default, even the node, which is how the owned coin
 * voucher is made. The two dates lie 60 days apart, the validity the expiry test relies on.
 */
const owned = (action: string, fields: Partial<StandardReward> = {}, isHalobar = true): StandardReward => ({
  ...forSale(),
  isHalobar,
  createdDate: '2027-01-01T04:00:00.000Z',
  expiredDate: '2027-03-02T04:00:00.000Z',
  orderNumber: '1042',
  isPaid: true,
  action,
  ...fields,
});

describe('the reward page by state', () => {
  // Nine rewards lead to eight states and four pages. Used and expired bar vouchers share one
  // state, and the delivery rows all open the delivery page whatever their state.
  it.each([
    ['an e-voucher for sale', forSale(), 'bar-redeem-evoucher', 'purchase'],
    ['a coin voucher for sale', forSale(300), 'bar-redeem-reward', 'purchase'],
    ['an owned e-voucher', owned('consume'), 'bar-consume-evoucher', 'paid'],
    ['an owned coin voucher', owned('consume', { node: node('HC-001', 300) }), 'bar-consume-reward', 'paid'],
    ['a used partner-bar voucher', owned('used', { isUsed: true }), 'bar-expired', 'status'],
    ['an expired partner-bar voucher', owned('expired', { isExpired: true }), 'bar-expired', 'status'],
    ['a delivery voucher for sale', { ...forSale(500), isHalobar: false }, 'delivery-redeem', 'delivery'],
    ['an owned delivery voucher', owned('consume', {}, false), 'delivery-consume', 'delivery'],
    ['a used delivery voucher', owned('used', { isUsed: true }, false), 'delivery-expired', 'delivery'],
  ])('%s', (_case, reward, state, page) => {
    // One parsed object feeds both functions, so state and page are judged on the same data.
    const details = rewardParsedDetails(reward);
    expect(rewardDetailsState(details)).toBe(state);
    expect(rewardDetailsPage(details)).toBe(page);
  });

  // Covers both ways to be incomplete: no reward at all, and a reward with a name but no variant.
  it('waits while the title or the variant is unknown', () => {
    expect(rewardDetailsPage(rewardParsedDetails(null))).toBe('loading');
    expect(
      rewardDetailsPage(rewardParsedDetails({ ...forSale(), node: { id: 'x', name: 'No variant' } })),
    ).toBe('loading');
  });

  // The redeem time carries no time zone, and 21:05 is expected back unshifted. Both cases compare
  // the whole object, so the empty place of an expired voucher is checked too.
  it('says where and when a used voucher was redeemed, and since when an expired one is gone', () => {
    expect(
      statusLines(
        owned('used', { isUsed: true, redeemDatetime: '2024-02-03 21:05', outletName: 'The Tap Room' }),
      ),
    ).toEqual({ label: 'Redeemed', when: 'At 21:05 on 03 Feb 2024', where: 'The Tap Room' });
    // Valid for 60 days: the last day shown is the day before the end.
    expect(statusLines(owned('expired', { isExpired: true }))).toEqual({
      label: 'Expired',
      when: 'On the 01 Mar 2027',
      where: '',
    });
  });

  it('the status page shows the order and DISMISS goes back', async () => {
    const navigation = { goBack: jest.fn() };
    await renderWithStore(
      <RewardDetailsStatus navigation={navigation} itemDetails={owned('expired', { isExpired: true })} />,
    );
    expect(screen.getByText('1042')).toBeOnTheScreen();
    expect(screen.getByText('Expired')).toBeOnTheScreen();
    // The press is fired on the text; the testing library walks up to the Pressable that has the
    // handler.
    fireEvent.press(screen.getByText('DISMISS'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the voucher of a SKU', () => {
  // A search for "EV-OMB-001" also finds the SKUs that contain it.
  const edges = [node('EV-OMB-0011'), node('XEV-OMB-001'), node('EV-OMB-001'), node('ev-omb-001')].map(
    (n, i) => ({
      node: { ...n, name: `Voucher ${i}` },
    }),
  );

  // Only index 2 is equal to the SKU. Index 0 has an extra digit at the end, index 1 an extra
  // letter in front and index 3 differs in case, so a prefix, substring or case-blind match could
  // pick the wrong voucher.
  it('is the one whose default variant has exactly that SKU', () => {
    expect(rewardWithSku(edges, 'EV-OMB-001')?.node.name).toBe('Voucher 2');
    expect(rewardWithSku(edges, 'EV-OMB-001')?.isHalobar).toBe(true);
  });

  // The slice keeps only the two longer SKUs. A null list must also give null and not throw.
  it('is nothing when only near matches come back', () => {
    expect(rewardWithSku(edges.slice(0, 2), 'EV-OMB-001')).toBeNull();
    expect(rewardWithSku(null, 'EV-OMB-001')).toBeNull();
  });
});

describe('the coin purchase', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test, so the suites that follow do not wait on a clock nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  // Mounts the hook under a recording store and returns the store's members with the two
  // callbacks, so a test can read dispatched directly.
  function coinPurchase() {
    const store = recordingAppStore();
    const closeSheet = jest.fn();
    const onPurchased = jest.fn();
    const hook = renderHook(
      () => useCoinPurchase({ productId: 9039, productVariantId: 903901, closeSheet, onPurchased }),
      { wrapper: ({ children }) => <Provider store={store.store}>{children}</Provider> },
    );
    return { ...store, hook, closeSheet, onPurchased };
  }

  // Both presses use the function from the same render, before busy can show in a new one, so a
  // guard reading only rendered state would let the second through.
  it('closes the sheet after 100 ms and asks once after 300 ms, however often it is pressed', () => {
    const { hook, closeSheet, dispatched } = coinPurchase();
    act(() => {
      hook.result.current.purchase();
      hook.result.current.purchase();
    });
    expect(hook.result.current.busy).toBe(true);
    // Stopping at 99 and adding 1 pins the closing to exactly 100 ms. The next steps of 199 and 1
    // bring the total to 300, the moment of the request.
    act(() => jest.advanceTimersByTime(99));
    expect(closeSheet).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(199));
    expect(dispatched.filter((action) => action.type === REDEEM_LOYALTY_VOUCHER_REQUEST)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Comparing with a one-element array proves both the single request and its ids.
    const asked = dispatched.filter((action) => action.type === REDEEM_LOYALTY_VOUCHER_REQUEST);
    expect(asked).toEqual([expect.objectContaining({ productId: 9039, productVariantId: 903901 })]);
  });

  it('a refusal ends the busy state with the server message; a later press may try again', () => {
    const { hook, dispatched } = coinPurchase();
    act(() => {
      hook.result.current.purchase();
      jest.advanceTimersByTime(300);
    });
    // The recorded action carries the hook's own failCallback. Calling it by hand plays the
    // server's refusal without a network.
    const [request] = dispatched.filter(
      (action) => action.type === REDEEM_LOYALTY_VOUCHER_REQUEST,
    ) as unknown as {
      failCallback: (error: unknown) => void;
    }[];
    act(() =>
      request.failCallback({ message: 'Sorry, you have insufficient points to redeem this product!' }),
    );
    expect(alert).toHaveBeenCalledWith(
      'Purchase unsuccessful with error: Sorry, you have insufficient points to redeem this product!',
    );
    expect(hook.result.current.busy).toBe(false);
  });

  // Equality is enough, and an unknown balance covers nothing, not even a price of 0.
  it.each([
    [1500, 1500, true],
    [1499, 1500, false],
    [null, 300, false],
    [undefined, 0, false],
  ])('a balance of %s covers a price of %s: %s', (balance, price, covers) => {
    expect(coversPrice(balance, price)).toBe(covers);
  });
});

describe('after a paid e-voucher', () => {
  // Fakes each dependency of afterMoneyPurchase around one fixed answer, so only that answer
  // differs between the cases.
  const handlers = (answer: Awaited<ReturnType<AfterPurchase['askFirstPurchase']>>) => ({
    askFirstPurchase: jest.fn(async () => answer),
    openCelebration: jest.fn(),
    openSuccess: jest.fn(),
    endBusy: jest.fn(),
    track: jest.fn(),
  });

  it.each([
    ['the first', true, 'openCelebration'],
    ['a later one', false, 'openSuccess'],
  ] as const)('%s opens its sheet and is tracked as such', async (_case, isFirst, opened) => {
    const then = handlers({ kind: 'ok', data: { isFirstHalobarPurchase: isFirst } });
    await afterMoneyPurchase(48, then);
    expect(then[opened]).toHaveBeenCalledTimes(1);
    // The other sheet must stay shut, since two open sheets would cover each other.
    expect(then[isFirst ? 'openSuccess' : 'openCelebration']).not.toHaveBeenCalled();
    expect(then.track).toHaveBeenCalledWith({ type: 'halobar', amount: 48, isFirst });
  });

  // Without an answer it is unknown whether the purchase was the first, so nothing is tracked, yet
  // the buyer still sees that the payment went through.
  it('a failed first-purchase question still ends the busy button with the success sheet', async () => {
    const then = handlers({ kind: 'failed', failure: new Error('Network Error') as never, message: 'x' });
    await afterMoneyPurchase(48, then);
    expect(then.endBusy).toHaveBeenCalled();
    expect(then.openSuccess).toHaveBeenCalledTimes(1);
    expect(then.track).not.toHaveBeenCalled();
  });
});
