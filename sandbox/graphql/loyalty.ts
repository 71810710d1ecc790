import { GraphQLError } from 'graphql';

import type { SandboxData, SeedShopVoucher, SeedUser } from '../state';
import { dayText, klDay, klMinutes, sandboxNow } from './checkoutHelpers';
import { requireUser, type GraphqlContext } from './context';
import { globalId } from './ids';

// The loyalty programme's rules, as the operator's server keeps them: coins, tiers, check-ins, promo codes,
// and the happy hour with its daily redemption limit. The app shows these; only this side decides them.

type Args = Record<string, any>;
export type OwnedStatus = 'ACTIVE' | 'USED' | 'EXPIRED';

/** A voucher the user bought with coins; once used, the server answers for it with the order of its use. */
export interface SeedCoinVoucher {
  id: number;
  /** The shop voucher's id. */
  voucher: number;
  code: string;
  created: string;
  status: OwnedStatus;
  usedAt?: string;
  /** Code of the outlet where it was used. */
  outlet?: string;
}

/** An e-voucher the user bought for money: an order of one line. */
export interface SeedEVoucherOrder {
  id: number;
  voucher: number;
  created: string;
  status: OwnedStatus;
  usedAt?: string;
  outlet?: string;
}

export interface SeedDeliveryVoucher {
  id: number;
  voucher: number;
  code: string;
  startDate: string;
  used: boolean;
}

export interface SeedLoyaltyCustomer {
  email: string;
  points: number;
  tier: string;
  accumulated?: number;
  spendTotal?: number;
  dateCreated?: string;
  expiryDate?: string;
  coinVouchers?: SeedCoinVoucher[];
  eVoucherOrders?: SeedEVoucherOrder[];
  deliveryVouchers?: SeedDeliveryVoucher[];
}

/** Coins earned per ringgit spent, by tier; the tier follows the money spent. */
export const TIERS = [
  { name: 'Member', coinsPerRinggit: 1, fromSpend: 0 },
  { name: 'Silver', coinsPerRinggit: 2, fromSpend: 1000 },
  { name: 'Gold', coinsPerRinggit: 2.5, fromSpend: 5000 },
  { name: 'Platinum', coinsPerRinggit: 3, fromSpend: 15000 },
] as const;

export const tierFor = (spendTotal: number) =>
  [...TIERS].reverse().find((tier) => spendTotal >= tier.fromSpend) ?? TIERS[0];

/** A partner-bar voucher is valid for 60 days from its creation. */
const VALIDITY_MS = 60 * 24 * 3600_000;
const DAILY_AWARD = 10;
const SEVENTH_DAY_AWARD = 20;
const STREAK_DAYS = 7;

/** A promo code: coins, or a shop voucher; each user may claim each code once. */
interface PromoCode {
  code: string;
  coins?: number;
  voucher?: number;
}

const PROMO_CODES: PromoCode[] = [
  { code: 'HALO50', coins: 50 },
  { code: 'WELCOME100', coins: 100 },
  { code: 'FREEPINT', voucher: 9031 },
  { code: 'SHIPFREE', voucher: 9038 },
];

export const INSUFFICIENT_POINTS = 'Sorry, you have insufficient points to redeem this product!';
export const ALREADY_CHECKED_IN = 'User has already checked in today';

/** What requests leave behind in the loyalty service; emptied by a reset. */
export function emptyLoyaltyRuntime() {
  return {
    /** The daily window as Kuala Lumpur times "HH:mm", or null for none. */
    happyHour: { from: '17:00', to: '23:00' } as { from: string; to: string } | null,
    /** Redemptions one user may make at one outlet in one day. */
    dailyRedemptionLimit: 2,
    checkIns: new Map<string, { day: string; streak: number }>(),
    claimedPromos: new Set<string>(),
    /** Redemptions by "day|email|outlet". */
    redemptions: new Map<string, number>(),
    highestVoucherId: 90_000,
  };
}
export type LoyaltyRuntime = ReturnType<typeof emptyLoyaltyRuntime>;

function fail(message: string, code = 'INVALID'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/** The loyalty record of a user, made on first use: an account without one is a new member. */
export function customerFor(data: SandboxData, user: Pick<SeedUser, 'email'>): SeedLoyaltyCustomer {
  const customers = data.services.loyaltyCustomers as unknown as SeedLoyaltyCustomer[];
  const email = user.email.toLowerCase();
  let customer = customers.find((candidate) => candidate.email.toLowerCase() === email);
  if (!customer) {
    customer = { email: user.email, points: 0, tier: 'Member', accumulated: 0, spendTotal: 0 };
    customers.push(customer);
  }
  return customer;
}

export const customerOf = (ctx: GraphqlContext) => customerFor(ctx.state.data, requireUser(ctx));

function award(customer: SeedLoyaltyCustomer, coins: number) {
  customer.points += coins;
  customer.accumulated = (customer.accumulated ?? 0) + coins;
}

/** Coins for money spent at the customer's tier, and the tier the new total reaches. */
export function creditPurchase(data: SandboxData, user: Pick<SeedUser, 'email'>, ringgit: number) {
  const customer = customerFor(data, user);
  const rate = TIERS.find((tier) => tier.name === customer.tier)?.coinsPerRinggit ?? 1;
  award(customer, Math.floor(ringgit * rate));
  customer.spendTotal = (customer.spendTotal ?? 0) + ringgit;
  const reached = tierFor(customer.spendTotal);
  if (TIERS.indexOf(reached) > TIERS.findIndex((tier) => tier.name === customer.tier)) {
    customer.tier = reached.name;
  }
}

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Whether a Kuala Lumpur time of day lies inside the window; one that ends before it starts crosses midnight. */
export function windowOpen(window: { from: string; to: string } | null, minutes: number): boolean {
  if (!window) return true;
  const from = minutesOf(window.from);
  const to = minutesOf(window.to);
  if (from === to) return false;
  return from < to ? minutes > from && minutes < to : minutes > from || minutes < to;
}

const loyaltyOf = (ctx: GraphqlContext) => ctx.state.runtime.loyalty;
const now = (ctx: GraphqlContext) => sandboxNow(ctx.state.data);
const klToday = (ctx: GraphqlContext, plusDays = 0) => dayText(klDay(now(ctx), plusDays));

function shopVoucherOf(data: SandboxData, id: number): SeedShopVoucher | undefined {
  return data.services.shopVouchers.find((candidate) => candidate.id === id);
}

function newCode(ctx: GraphqlContext, voucher: SeedShopVoucher) {
  const runtime = loyaltyOf(ctx);
  runtime.highestVoucherId += 1;
  const id = runtime.highestVoucherId;
  return { id, code: `HB${voucher.discountType === 'delivery' ? 'D' : 'C'}-${voucher.id}-${id}` };
}

/** Gives the user a shop voucher: a coin voucher for a partner bar, or a delivery voucher. */
function grantVoucher(ctx: GraphqlContext, customer: SeedLoyaltyCustomer, voucher: SeedShopVoucher) {
  const { id, code } = newCode(ctx, voucher);
  const created = now(ctx).toISOString();
  if (voucher.discountType === 'delivery') {
    (customer.deliveryVouchers ??= []).push({
      id,
      voucher: voucher.id,
      code,
      startDate: created,
      used: false,
    });
  } else {
    (customer.coinVouchers ??= []).push({ id, voucher: voucher.id, code, created, status: 'ACTIVE' });
  }
  return { id, code };
}

const userNumber = (ctx: GraphqlContext) => requireUser(ctx).id;

export const loyaltyServiceQueries = {
  getRedemptionTimebound(_args: Args, ctx: GraphqlContext) {
    const window = loyaltyOf(ctx).happyHour;
    if (!window) return null;
    const crosses = minutesOf(window.to) <= minutesOf(window.from);
    return {
      startDate: `${klToday(ctx)}T${window.from}:00+08:00`,
      endDate: `${klToday(ctx, crosses ? 1 : 0)}T${window.to}:00+08:00`,
    };
  },

  userDailyCheckin(_args: Args, ctx: GraphqlContext) {
    const customer = customerOf(ctx);
    const key = customer.email.toLowerCase();
    const today = klToday(ctx);
    const last = loyaltyOf(ctx).checkIns.get(key);
    if (last?.day === today) fail(ALREADY_CHECKED_IN);
    // A missed day starts the streak again; after the seventh day a new week begins.
    const streak = last?.day === klToday(ctx, -1) ? (last.streak % STREAK_DAYS) + 1 : 1;
    loyaltyOf(ctx).checkIns.set(key, { day: today, streak });
    award(customer, streak === STREAK_DAYS ? SEVENTH_DAY_AWARD : DAILY_AWARD);
    return [{ currentDay: streak }];
  },

  redeemHalobarsPromoCode({ code }: Args, ctx: GraphqlContext) {
    const customer = customerOf(ctx);
    const promo = PROMO_CODES.find((candidate) => candidate.code === String(code).trim().toUpperCase());
    if (!promo) fail('Invalid promo code.', 'NOT_FOUND');
    const claim = `${customer.email.toLowerCase()}|${promo.code}`;
    if (loyaltyOf(ctx).claimedPromos.has(claim)) fail('You have already claimed this promo code.');
    loyaltyOf(ctx).claimedPromos.add(claim);
    if (promo.coins !== undefined) {
      award(customer, promo.coins);
      return {
        coinClaim: true,
        coinValue: promo.coins,
        rewardClaim: false,
        productTitle: null,
        isHalobar: false,
      };
    }
    const voucher = shopVoucherOf(ctx.state.data, promo.voucher!)!;
    grantVoucher(ctx, customer, voucher);
    return {
      coinClaim: false,
      coinValue: 0,
      rewardClaim: true,
      productTitle: voucher.name,
      isHalobar: voucher.discountType !== 'delivery',
    };
  },

  /**
   * Whether the user's partner-bar vouchers come to one purchase at most: asked right after a purchase,
   * it says whether that was the first.
   */
  isFirstHalobarPurchase(_args: Args, ctx: GraphqlContext) {
    const customer = customerOf(ctx);
    return (customer.eVoucherOrders ?? []).length + (customer.coinVouchers ?? []).length <= 1;
  },

  /** Uses an owned voucher at an outlet, inside the happy hour and the day's limit only. */
  haloBarsVoucherRedeem({ code, orderNumber, outletcode }: Args, ctx: GraphqlContext) {
    const customer = customerOf(ctx);
    const outlet = ctx.state.data.services.halobars.find((candidate) => candidate.outletcode === outletcode);
    if (!outlet || !outlet.active) fail('This Halo Bar outlet is not available.', 'NOT_FOUND');
    const owned = code
      ? (customer.coinVouchers ?? []).find((voucher) => voucher.code === code)
      : (customer.eVoucherOrders ?? []).find((order) => String(order.id) === String(orderNumber));
    if (!owned) fail('This voucher does not belong to you.', 'NOT_FOUND');
    if (owned.status === 'USED') fail('This voucher has already been used.');
    const moment = now(ctx);
    if (owned.status === 'EXPIRED' || Date.parse(owned.created) + VALIDITY_MS <= moment.getTime()) {
      owned.status = 'EXPIRED';
      fail('This voucher has expired.');
    }
    const voucher = shopVoucherOf(ctx.state.data, owned.voucher);
    if (voucher && !voucher.outlets.includes(outlet.outletcode)) {
      fail('This voucher cannot be redeemed at this outlet.');
    }
    const runtime = loyaltyOf(ctx);
    if (!windowOpen(runtime.happyHour, klMinutes(moment))) {
      const { from, to } = runtime.happyHour!;
      fail(`Vouchers can only be redeemed during happy hour (${from} - ${to}).`);
    }
    const key = `${klToday(ctx)}|${customer.email.toLowerCase()}|${outlet.outletcode}`;
    const count = runtime.redemptions.get(key) ?? 0;
    if (count >= runtime.dailyRedemptionLimit) {
      fail("You have reached today's redemption limit at this outlet. Please try again tomorrow.");
    }
    runtime.redemptions.set(key, count + 1);
    owned.status = 'USED';
    owned.usedAt = moment.toISOString();
    owned.outlet = outlet.outletcode;
    // The operator's server writes the day and the time of day apart, on the Kuala Lumpur clock.
    const klTime = new Date(moment.getTime() + 8 * 3600_000).toISOString();
    return {
      createdDate: klTime.slice(0, 10),
      createdTime: `${klTime.slice(11, 23)}000`,
      // Redemptions at this outlet today, this one included.
      voucherUsed: count + 1,
      orderNumber: code ? String(code) : String(orderNumber),
    };
  },
};

/** Whether the signed-in user has used up the day's redemptions at an outlet. */
export function limitReachedAt(ctx: GraphqlContext, outletcode: string): boolean {
  if (!ctx.user) return false;
  const runtime = loyaltyOf(ctx);
  const key = `${klToday(ctx)}|${ctx.user.email.toLowerCase()}|${outletcode}`;
  return (runtime.redemptions.get(key) ?? 0) >= runtime.dailyRedemptionLimit;
}

export const loyaltyServiceMutations = {
  /** Buys a coin-priced shop voucher; the coins go only when the balance covers the price. */
  redeemRewardsVouchers({ productId, productVariantId }: Args, ctx: GraphqlContext) {
    const customer = customerOf(ctx);
    const voucher = shopVoucherOf(ctx.state.data, Number(productId));
    if (!voucher || voucher.coins === null || !voucher.availableInShop) {
      fail('This product cannot be redeemed with coins.', 'NOT_FOUND');
    }
    if (Number(productVariantId) !== voucher.id * 100 + 1)
      fail('This variant does not belong to the product.');
    if (customer.points < voucher.coins) fail(INSUFFICIENT_POINTS, 'INSUFFICIENT_POINTS');
    customer.points -= voucher.coins;
    const { id, code } = grantVoucher(ctx, customer, voucher);
    return {
      voucher: {
        id: globalId('Voucher', id),
        code,
        productId: voucher.id,
        productVariantId: voucher.id * 100 + 1,
        userId: userNumber(ctx),
      },
    };
  },
};
