/*
 * Covers the two screens that spend a code: redeeming a voucher at a bar and claiming a promo
 * code. Each test gives MockLink a list of replies, renders the screen with them, presses its
 * button and waits for the effects to settle. It then reads the screen, the mocked alert and the
 * dispatched action types. The replies match on exact variables and are used up one by one, so
 * they also check what was sent and how often. The pure helpers nextRedemptionText and claimResult
 * are also called directly, for texts that need no request.
 */
import { gql } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { alert } from '@/app/dialogs';
import { renderWithStore, settleEffects } from '@/app/testing/render';

import { HALOBAR_VOUCHER_REDEEM, REDEEM_HALOBARS_PROMO_CODE } from '../../documents';
import type { HalobarOutlet, StandardReward } from '../../types';
import { PromoCodeScreen, claimResult } from '../PromoCodeScreen';
import { RewardRedeemConfirmationScreen, nextRedemptionText } from '../RewardRedeemConfirmationScreen';

jest.mock('@/app/dialogs', () => ({ alert: jest.fn(), alertWithTitle: jest.fn(), confirmation: jest.fn() }));

beforeEach(() => {
  // The mock is made once for the whole file, so its calls would otherwise carry over and break
  // the check that no alert was shown.
  jest.mocked(alert).mockClear();
  // The request hook reports refusals and failures on the console; these tests read them on the screen.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const OUTLET: HalobarOutlet = {
  id: 'HB001',
  name: 'The Tap Room Bangsar',
  address: 'Jalan Telawi',
  zone: 'Bangsar',
  brands: 'Ombrel',
  brandList: ['Ombrel'],
  outletcode: 'HB001',
  image: [],
};
/**
 * An owned, unused voucher with no order: its null orderNumber goes to the server as the empty
 * string in ASKED.
 */
const VOUCHER: StandardReward = {
  node: { id: 'UHJvZHVjdDo5MDMx', name: 'Free Ombrel Pint', coins: 0 },
  isHalobar: true,
  createdDate: '2024-01-20T10:00:00Z',
  expiredDate: '2024-03-20T10:00:00Z',
  redeemDatetime: '',
  outletName: null,
  orderNumber: null,
  orderId: null,
  code: 'HBC-OMB-7Q2K',
  isPaid: true,
  isUsed: false,
  isExpired: false,
  action: 'consume',
};
/**
 * MockLink compares these with the variables sent. A different code, order number or outlet code
 * would find no reply, and the redemption would fail.
 */
const ASKED = { code: 'HBC-OMB-7Q2K', orderNumber: '', outletcode: 'HB001' };
const redeemReply = (voucherUsed: number): MockLink.MockedResponse => ({
  request: { query: gql(HALOBAR_VOUCHER_REDEEM), variables: ASKED },
  result: {
    data: {
      haloBarsVoucherRedeem: {
        createdDate: '2024-02-03',
        createdTime: '21:05:12.123456',
        voucherUsed,
        orderNumber: '000123',
      },
    },
  },
});
/**
 * A GraphQL error inside a normal reply, which is how the server says no; the request itself
 * succeeds.
 */
const refusal = (message: string): MockLink.MockedResponse => ({
  request: { query: gql(HALOBAR_VOUCHER_REDEEM), variables: ASKED },
  result: { errors: [new GraphQLError(message)] },
});

/**
 * The confirmation screen gets the bar and the voucher through its params, so no earlier screen
 * has to run. Without replies in mocks, any request it sends would fail.
 */
async function renderConfirmation(mocks: MockLink.MockedResponse[]) {
  const navigation = { replace: jest.fn(), goBack: jest.fn() };
  const route = { params: { outletDetails: OUTLET, itemDetails: VOUCHER } };
  const harness = await renderWithStore(
    <RewardRedeemConfirmationScreen navigation={navigation as never} route={route as never} />,
    { mocks },
  );
  return { ...harness, navigation };
}

const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const redeemButton = () => screen.getByRole('button', { name: 'Redeem' });
const OWNED_REFRESH = 'LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST';

describe('redeeming at the bar', () => {
  test('"Redeem" waits for the staff tick, and the tick toggles', async () => {
    await renderConfirmation([]);
    expect(redeemButton()).toBeDisabled();
    tick();
    expect(redeemButton()).not.toBeDisabled();
    tick();
    expect(redeemButton()).toBeDisabled();
  });

  // The count picks the sentence: 1 leaves one more voucher today, while 0 and 2 both point to
  // midnight.
  test.each([
    [0, 'Redeem your next voucher at The Tap Room Bangsar from midnight onwards.'],
    [1, 'You can redeem 1 more voucher at The Tap Room Bangsar today.'],
    [2, 'Redeem your next voucher at The Tap Room Bangsar from midnight onwards.'],
  ])('with voucherUsed %p the result says "%s"', async (voucherUsed, band) => {
    const { types, navigation } = await renderConfirmation([redeemReply(voucherUsed)]);
    tick();
    fireEvent.press(redeemButton());
    await settleEffects([120]);
    expect(screen.getByText('Enjoy your beverage!')).toBeTruthy();
    // Built from createdDate "2024-02-03" and createdTime "21:05:12.123456"; seconds and fractions
    // are dropped.
    expect(screen.getByText('Redeemed at 21:05 on 03 Feb 2024')).toBeTruthy();
    expect(screen.getByText(band)).toBeTruthy();
    // The order number is a string and keeps its leading zeros; read as a number it would show
    // 123.
    expect(screen.getByText('000123')).toBeTruthy();
    // Only a confirmed redemption reads the vouchers again (this one now used).
    expect(types()).toEqual(expect.arrayContaining(['LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST', OWNED_REFRESH]));
    fireEvent.press(screen.getByRole('button', { name: 'DISMISS' }));
    // replace takes the confirmation off the stack, so going back cannot return to a voucher that
    // is already used.
    expect(navigation.replace).toHaveBeenCalledWith('WalletUsedExpired', { backTo: 'Wallet' });
  });

  test("a refusal shows the server's message, keeps the form and the voucher, and may be tried again", async () => {
    const message = 'Vouchers can only be redeemed during happy hour (17:00 - 23:00).';
    // Both replies answer the same request and are used in order: the first press gets the
    // refusal, the second the success.
    const { types } = await renderConfirmation([refusal(message), redeemReply(1)]);
    tick();
    fireEvent.press(redeemButton());
    await settleEffects([50]);
    expect(alert).toHaveBeenCalledWith(message);
    // The voucher was not used, so there is nothing to read again.
    expect(types()).not.toContain(OWNED_REFRESH);
    expect(screen.queryByText('Enjoy your beverage!')).toBeNull();
    // Still enabled without a new tick, so the staff confirmation survives the refusal.
    expect(redeemButton()).not.toBeDisabled();
    fireEvent.press(redeemButton());
    await settleEffects([120]);
    expect(screen.getByText('Enjoy your beverage!')).toBeTruthy();
  });

  test('two presses before the first answer send one redemption', async () => {
    // One answer only: a second request would find none and fail with an alert.
    await renderConfirmation([redeemReply(1)]);
    tick();
    // Both presses share one act, so React does not redraw between them. A guard that relies on
    // the button being drawn as disabled would come too late for the second press.
    act(() => {
      fireEvent.press(redeemButton());
      fireEvent.press(redeemButton());
    });
    await settleEffects([120]);
    expect(screen.getByText('Enjoy your beverage!')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the band text for counts beyond the table', () => {
    // A missing count reads like 0 and falls back to the midnight sentence.
    expect(nextRedemptionText(null, 'Bar')).toBe('Redeem your next voucher at Bar from midnight onwards.');
  });
});

describe('claiming a promo code', () => {
  // Coins, a bar voucher and a delivery voucher each get their own text. An answer that claims
  // neither is "invalid", while null, no record at all, is "missing".
  test.each([
    [
      'coins',
      { coinClaim: true, coinValue: 50, rewardClaim: false },
      'Success! 50 Coins were added to your wallet. Go to rewards section and purchase your favorite item.',
    ],
    [
      'a partner-bar voucher',
      { coinClaim: false, rewardClaim: true, productTitle: 'Free Ombrel Pint', isHalobar: true },
      'Success! Free Ombrel Pint was added to your wallet. It is valid for 60 days and you can redeem it in one of the participating Halo Bars.',
    ],
    [
      'a delivery voucher',
      { coinClaim: false, rewardClaim: true, productTitle: 'Free delivery', isHalobar: false },
      'Success! Free delivery was added to your wallet. Add it to your cart when purchasing drinks for delivery.',
    ],
    ['neither', { coinClaim: false, rewardClaim: false }, 'Promo code data is invalid'],
    ['no record', null, 'Promo code data is missing'],
  ])('an answer of %s', (_case, claim, message) => {
    expect(claimResult(claim).message).toBe(message);
  });

  // The code is part of the match, so a screen that changed it before sending would get no reply.
  const claimReply = (code: string, result: MockLink.MockedResponse['result']): MockLink.MockedResponse => ({
    request: { query: gql(REDEEM_HALOBARS_PROMO_CODE), variables: { code } },
    result,
  });
  // Listed in the order the screen must dispatch them; the coins test compares against this order.
  const LOYALTY_REFRESH = [
    'LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST',
    'LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST',
    'LOYALTY/FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST',
  ];

  // Runs one whole claim: checks that the button is disabled while the field is empty, types the
  // code, presses and waits for the answer. The caller then reads the result on the screen.
  async function claim(code: string, mocks: MockLink.MockedResponse[]) {
    const navigation = { goBack: jest.fn() };
    const harness = await renderWithStore(
      <PromoCodeScreen navigation={navigation as never} route={{ params: undefined } as never} />,
      { mocks },
    );
    const claimButton = () => screen.getByRole('button', { name: 'Claim' });
    expect(claimButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Promo Code'), code);
    fireEvent.press(claimButton());
    await settleEffects([50]);
    return harness;
  }

  test('coins: the sheet says how many, and the profile and vouchers are read again in order', async () => {
    // The leading space is deliberate: the code goes out exactly as typed, so the reply has to
    // carry the same space to match.
    const { types } = await claim(' halo50', [
      claimReply(' halo50', {
        data: {
          redeemHalobarsPromoCode: {
            coinClaim: true,
            coinValue: 50,
            rewardClaim: false,
            productTitle: null,
            isHalobar: false,
          },
        },
      }),
    ]);
    expect(screen.getByText(/^Success! 50 Coins were added to your wallet\./)).toBeTruthy();
    // filter keeps the dispatch order, so this fails on a wrong order, a missing refresh or a
    // repeated one, while unrelated actions are ignored.
    expect(types().filter((type) => LOYALTY_REFRESH.includes(type))).toEqual(LOYALTY_REFRESH);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('promo-result')).toBeNull();
    // The code stays as typed.
    expect(screen.getByLabelText('Promo Code').props.value).toBe(' halo50');
  });

  test("a refusal shows the server's message after the apology and refreshes nothing", async () => {
    const { types } = await claim('NOPE', [
      claimReply('NOPE', { errors: [new GraphQLError('Invalid promo code.')] }),
    ]);
    // The apology and the server's message are drawn as one text, so both must be right for the
    // lookup to succeed.
    expect(screen.getByText('Something went wrong... Invalid promo code.')).toBeTruthy();
    expect(types().some((type) => LOYALTY_REFRESH.includes(type))).toBe(false);
  });
});
