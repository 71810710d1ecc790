/*
 * Tests the rules that change a user's loyalty state: buying with coins, daily check-ins,
 * redeeming at a bar and promo codes. Each test signs in, sets the balance, clock, window or limit
 * through the sandbox's control interface, sends the app's own documents, and reads the result
 * back with a second query. State builds up inside a test, so the order of its steps matters, and
 * a reset separates one test from the next.
 */
import { USER_CHECKIN } from '../../features/account/documents';
import {
  GET_HALOBARS,
  GET_REWARDS_USER,
  GET_USER_DELIVERY_VOUCHERS,
  GET_USER_HALOBAR_VOUCHERS,
  GET_VOUCHERS_HAPPY_HOUR,
  HALOBAR_VOUCHER_REDEEM,
  REDEEM_HALOBARS_PROMO_CODE,
  REDEEM_LOYALTY_VOUCHER_REQUEST,
} from '../../features/halobar/documents';
import servicesSeed from '../seed/services.json';
import { graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

const EMAIL = 'verified@pourlane.test';

async function tokenOf(email = EMAIL): Promise<string> {
  const { json } = await graphql(
    sandbox.url,
    'mutation ($email: String!, $password: String!) { tokenCreate(email: $email, password: $password) { token } }',
    { email, password: 'Pourlane#2024' },
  );
  return json.data.tokenCreate.token;
}

/**
 * Returns the body without the HTTP status, and does not check for errors, since many tests here
 * expect them.
 */
const ask = async (token: string, query: string, variables?: Record<string, unknown>) =>
  (await graphql(sandbox.url, query, variables, { token })).json;

const balanceOf = async (token: string) =>
  (await ask(token, GET_REWARDS_USER)).data.getRewardsUser.currentTotal as number;

/** Sets the clock to a Kuala Lumpur wall time. */
const klClock = (dayAndTime: string) => sandbox.control({ action: 'loyalty', now: `${dayAndTime}:00+08:00` });

describe('buying a voucher with coins', () => {
  // The delivery voucher RM25 off, priced here at 1500 coins.
  const PRICED = { productId: 9039, productVariantId: 903901 };
  // Runs after the outer reset, because Jest runs outer `beforeEach` hooks first; the other way
  // round, the reset would wipe this price. The whole seed list is passed with one voucher
  // changed, so the others keep their own prices.
  beforeEach(() =>
    sandbox.control({
      action: 'fixtures',
      fixtures: {
        services: {
          shopVouchers: servicesSeed.shopVouchers.map((voucher) =>
            voucher.id === 9039 ? { ...voucher, coins: 1500 } : voucher,
          ),
        },
      },
    } as never),
  );

  test('a balance one coin short is refused with the message and keeps its coins', async () => {
    const token = await tokenOf();
    // One coin below the price of 1500 tests the boundary: together with the next test it shows
    // that the price itself is enough and anything less is not.
    await sandbox.control({ action: 'loyalty', balance: { email: EMAIL, coins: 1499 } });
    const reply = await ask(token, REDEEM_LOYALTY_VOUCHER_REQUEST, PRICED);
    expect(reply.data.redeemRewardsVouchers).toBeNull();
    expect(reply.errors[0].message).toBe('Sorry, you have insufficient points to redeem this product!');
    expect(await balanceOf(token)).toBe(1499);
  });

  test('a balance that covers the price buys the voucher, which joins the active list', async () => {
    const token = await tokenOf();
    await sandbox.control({ action: 'loyalty', balance: { email: EMAIL, coins: 1500 } });
    const reply = await ask(token, REDEEM_LOYALTY_VOUCHER_REQUEST, PRICED);
    expect(reply.errors).toBeUndefined();
    const { code } = reply.data.redeemRewardsVouchers.voucher;
    // 1500 coins less the price of 1500 leaves 0, so the full price was taken, and taken once.
    expect(await balanceOf(token)).toBe(0);
    const active = await ask(token, GET_USER_DELIVERY_VOUCHERS, { filter: { statusType: 'active' } });
    const codes = active.data.getUserDeliveryVouchers.edges.map(({ node }: { node: any }) => node.code);
    // The code returned by the purchase must be in the user's own list, so the voucher was stored
    // and not just reported.
    expect(codes).toContain(code);
    // The second one is refused: the balance is spent.
    const again = await ask(token, REDEEM_LOYALTY_VOUCHER_REQUEST, PRICED);
    expect(again.errors[0].message).toBe('Sorry, you have insufficient points to redeem this product!');
  });
});

describe('the daily check-in', () => {
  const checkIn = async (token: string) => ask(token, USER_CHECKIN);

  test('counts consecutive days, awards 10 a day and 20 on the seventh, once a day', async () => {
    const token = await tokenOf();
    const start = await balanceOf(token);
    const days: number[] = [];
    // Eight days are needed: seven to reach the larger award and one more to see the count start
    // again.
    for (let day = 1; day <= 8; day += 1) {
      // The clock has to move before each check-in, as a second one on the same day is refused.
      await klClock(`2027-01-${String(day).padStart(2, '0')}T09:00`);
      days.push((await checkIn(token)).data.userDailyCheckin[0].currentDay);
    }
    expect(days).toEqual([1, 2, 3, 4, 5, 6, 7, 1]);
    // Days one to six give 10 each, the seventh 20, and the eighth, a new day one, 10 again: 60 +
    // 20 + 10 = 90.
    expect(await balanceOf(token)).toBe(start + 6 * 10 + 20 + 10);
    // The clock still stands on 8 January, so this is a repeat on the same day. It must fail and
    // leave the total at 90.
    const second = await checkIn(token);
    expect(second.errors[0].message).toBe('User has already checked in today');
    expect(await balanceOf(token)).toBe(start + 90);
  });

  test('a missed day starts the streak again; the day is the Kuala Lumpur one', async () => {
    const token = await tokenOf();
    await klClock('2027-01-01T23:30');
    await checkIn(token);
    // 00:30 the next morning in Kuala Lumpur is still the 1st in UTC, and counts as a new day.
    await klClock('2027-01-02T00:30');
    // Counted in UTC, both check-ins would fall on 1 January (15:30 and 16:30) and the second
    // would be refused.
    expect((await checkIn(token)).data.userDailyCheckin[0].currentDay).toBe(2);
    // The 3rd is skipped, so the streak of two is broken and the count goes back to 1 instead of
    // on to 3.
    await klClock('2027-01-04T10:00');
    expect((await checkIn(token)).data.userDailyCheckin[0].currentDay).toBe(1);
  });
});

describe('redeeming a voucher at a bar', () => {
  // An active coin voucher of the seed, taken by the outlets its shop voucher lists.
  const CODE = 'HBC-OMB-7Q2K';
  // Taken from the seed rather than written out, so the outlet stays one that accepts the voucher
  // when the seed changes. If voucher 9031 is removed from the seed, this line throws while the
  // tests are being declared.
  const outlet = servicesSeed.shopVouchers.find((voucher) => voucher.id === 9031)!.outlets[0];
  // By default it redeems a valid voucher at an accepting outlet, so each test changes just the
  // part it is about. The empty order number marks a redemption by code.
  const redeem = (token: string, code = CODE, outletcode = outlet) =>
    ask(token, HALOBAR_VOUCHER_REDEEM, { code, orderNumber: '', outletcode });

  // An end earlier than the start means that the window runs past midnight. For 22:00 to 02:00,
  // 01:00 is inside and 03:00 is not, although both are earlier in the day than the start. A null
  // window allows any time.
  test.each([
    ['before the window', '2027-01-05T16:59', { from: '17:00', to: '21:00' }, false],
    ['inside the window', '2027-01-05T18:00', { from: '17:00', to: '21:00' }, true],
    [
      'after midnight, inside a window that crosses it',
      '2027-01-06T01:00',
      { from: '22:00', to: '02:00' },
      true,
    ],
    [
      'past the end of a window that crosses midnight',
      '2027-01-06T03:00',
      { from: '22:00', to: '02:00' },
      false,
    ],
    ['with no window', '2027-01-05T09:00', null, true],
  ])('%s: redeemed %p', async (_case, time, happyHour, redeemed) => {
    const token = await tokenOf();
    await sandbox.control({ action: 'loyalty', happyHour });
    await klClock(time);
    const reply = await redeem(token);
    if (redeemed) {
      // The count of 1 relies on the reset, as redemptions by earlier tests would add to it. A
      // voucher redeemed by code has that code as its order number in the reply.
      expect(reply.data.haloBarsVoucherRedeem).toMatchObject({ voucherUsed: 1, orderNumber: CODE });
    } else {
      expect(reply.data.haloBarsVoucherRedeem).toBeNull();
      expect(reply.errors[0].message).toContain('happy hour');
    }
  });

  test('the day limit refuses a voucher over it at one outlet, and the outlet shows it reached', async () => {
    const token = await tokenOf();
    // With a limit of 2, the first redemption leaves the outlet open, the second reaches the limit
    // and the third is refused.
    await sandbox.control({ action: 'loyalty', dailyRedemptionLimit: 2 });
    await klClock('2027-01-05T21:05');
    const limitOf = async () =>
      (await ask(token, GET_HALOBARS)).data.getHaloBars.find(
        (bar: { outletcode: string }) => bar.outletcode === outlet,
      ).limitReached;
    // The fixture outlet takes both the pint voucher and the e-voucher order 7101.
    const first = await redeem(token);
    expect(first.errors).toBeUndefined();
    // The day and the time of day on the Kuala Lumpur clock, the time with microseconds.
    expect(first.data.haloBarsVoucherRedeem).toEqual({
      createdDate: '2027-01-05',
      createdTime: '21:05:00.000000',
      voucherUsed: 1,
      orderNumber: CODE,
    });
    expect(await limitOf()).toBe(false);
    // Redeems an e-voucher by its order number, with the code left empty. It counts towards the
    // same daily limit as a coin voucher, so the count goes to 2.
    const second = await ask(token, HALOBAR_VOUCHER_REDEEM, {
      code: '',
      orderNumber: '7101',
      outletcode: outlet,
    });
    expect(second.data.haloBarsVoucherRedeem.voucherUsed).toBe(2);
    // The flag turns on when the count equals the limit, before anything has been refused, so the
    // app can show it in advance.
    expect(await limitOf()).toBe(true);
    // A different voucher is used here, so the refusal cannot be the one for a voucher already
    // used.
    const third = await redeem(token, 'HBC-VEL-3M8D');
    expect(third.data.haloBarsVoucherRedeem).toBeNull();
    expect(third.errors[0].message).toContain('redemption limit');
    // The used voucher now answers among the used ones, as the order of its use.
    const used = await ask(token, GET_USER_HALOBAR_VOUCHERS, { statusType: 'USED' });
    // Some used orders may have no metadata. The `&&` passes the empty value through instead of
    // parsing it, and it simply does not match the code.
    const codes = used.data.getUserHalobarVouchers.edges.map(
      ({ node }: { node: any }) => node.privateMetadata && JSON.parse(node.privateMetadata).voucher,
    );
    expect(codes).toContain(CODE);
  });

  test.each([
    ['a voucher already used', 'HBC-OMB-7Q2K', true, 'This voucher has already been used.'],
    ['a code the user does not own', 'HBC-NOT-MINE', false, 'This voucher does not belong to you.'],
  ])('%s is refused with its message', async (_case, code, useFirst, message) => {
    const token = await tokenOf();
    await klClock('2027-01-05T18:00');
    // The first use must succeed, otherwise the refusal below could have another cause. The row
    // with a code the user does not own skips it.
    if (useFirst) expect((await redeem(token, code)).errors).toBeUndefined();
    const reply = await redeem(token, code);
    expect(reply.data.haloBarsVoucherRedeem).toBeNull();
    expect(reply.errors[0].message).toBe(message);
  });

  test("another user's voucher is not the signed-in user's to redeem", async () => {
    await klClock('2027-01-05T18:00');
    // The owner redeems the same code afterwards, which shows that the refused attempt did not use
    // the voucher up.
    const reply = await redeem(await tokenOf('unverified@pourlane.test'));
    expect(reply.errors[0].message).toBe('This voucher does not belong to you.');
    // Its owner still can.
    expect((await redeem(await tokenOf())).errors).toBeUndefined();
  });

  test('the window the app is told follows the setting, crossing midnight into the next day', async () => {
    await sandbox.control({ action: 'loyalty', happyHour: { from: '22:00', to: '02:00' } });
    // The window is worked out from the sandbox's day, so the clock must be fixed for the dates to
    // be predictable. Noon on the 5th gives a start that evening and an end on the 6th, because
    // 02:00 is earlier than 22:00.
    await klClock('2027-01-05T12:00');
    const { data } = (await graphql(sandbox.url, GET_VOUCHERS_HAPPY_HOUR)).json;
    expect(data.getRedemptionTimebound).toEqual({
      startDate: '2027-01-05T22:00:00+08:00',
      endDate: '2027-01-06T02:00:00+08:00',
    });
    // Without a window the field is null, not a window covering the whole day, and the app has to
    // handle that.
    await sandbox.control({ action: 'loyalty', happyHour: null });
    expect((await graphql(sandbox.url, GET_VOUCHERS_HAPPY_HOUR)).json.data.getRedemptionTimebound).toBeNull();
  });
});

describe('promo codes', () => {
  test('a coin code and a voucher code each work once per user', async () => {
    // Two users are signed in because claims are counted per user: the second one's claim at the
    // end must still succeed after the first one's repeat is refused.
    const [token, other] = await Promise.all([tokenOf(), tokenOf('unverified@pourlane.test')]);
    const start = await balanceOf(token);
    const coins = await ask(token, REDEEM_HALOBARS_PROMO_CODE, { code: 'HALO50' });
    expect(coins.data.redeemHalobarsPromoCode).toMatchObject({ coinClaim: true, coinValue: 50 });
    expect(await balanceOf(token)).toBe(start + 50);
    // A voucher code sets `rewardClaim` and names a product, where a coin code sets `coinClaim`
    // and an amount.
    const voucher = await ask(token, REDEEM_HALOBARS_PROMO_CODE, { code: 'FREEPINT' });
    expect(voucher.data.redeemHalobarsPromoCode).toMatchObject({
      rewardClaim: true,
      isHalobar: true,
      productTitle: 'Free Ombrel Pint',
    });
    const again = await ask(token, REDEEM_HALOBARS_PROMO_CODE, { code: 'HALO50' });
    expect(again.errors[0].message).toBe('You have already claimed this promo code.');
    // The balance is read again because an error message alone would not rule out a second credit
    // of 50.
    expect(await balanceOf(token)).toBe(start + 50);
    // Another user still may.
    expect((await ask(other, REDEEM_HALOBARS_PROMO_CODE, { code: 'HALO50' })).errors).toBeUndefined();
  });

  test('an unknown code is refused', async () => {
    const reply = await ask(await tokenOf(), REDEEM_HALOBARS_PROMO_CODE, { code: 'NOPE' });
    expect(reply.errors[0].message).toBe('Invalid promo code.');
  });
});

test('the control API refuses settings it cannot use', async () => {
  // The start `5pm` is malformed while the end is well formed, so one bad time is enough for a
  // refusal. The control call must reject, and its message must name the expected form.
  await expect(
    sandbox.control({ action: 'loyalty', happyHour: { from: '5pm', to: '21:00' } }),
  ).rejects.toThrow('HH:mm');
});
