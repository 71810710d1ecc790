import type { SandboxState, SeedShopVoucher } from '../state';
import type { CheckoutLineRecord, SandboxCheckout } from './checkoutData';
import { taxedMoney, toSen } from './checkoutHelpers';
import { globalId, idOf } from './ids';
import { customerFor, type SeedLoyaltyCustomer } from './loyalty';

// E-vouchers sold for money: a checkout of voucher lines on the partner-bar sales channel. Nothing is
// shipped, so the checkout needs no shipping address or method, and its order becomes an owned e-voucher.

/** The sales channel of e-vouchers bought for money. */
export const HALOBAR_CHANNEL = 'zare-vava';

export const isVoucherCheckout = (checkout: Pick<SandboxCheckout, 'channel'>) =>
  checkout.channel === HALOBAR_CHANNEL;

/** Shop vouchers number their one variant after the voucher: id × 100 + 1. */
export const voucherVariantNumber = (voucher: Pick<SeedShopVoucher, 'id'>) => voucher.id * 100 + 1;

/** The money-priced shop voucher of a global "ProductVariant" id, or null. */
export function voucherOfVariant(state: SandboxState, id: unknown): SeedShopVoucher | null {
  const number = typeof id === 'string' ? idOf('ProductVariant', id) : null;
  if (number === null) return null;
  return (
    state.data.services.shopVouchers.find(
      (voucher) => voucherVariantNumber(voucher) === number && voucher.discountType === 'halobars-reward',
    ) ?? null
  );
}

export function voucherOfLine(state: SandboxState, line: Pick<CheckoutLineRecord, 'productId'>) {
  return state.data.services.shopVouchers.find((voucher) => voucher.id === line.productId) ?? null;
}

export function voucherLineSen(state: SandboxState, line: CheckoutLineRecord): number {
  const voucher = voucherOfLine(state, line);
  return voucher ? toSen(voucher.price) * line.quantity : 0;
}

export function voucherLineView(state: SandboxState, line: CheckoutLineRecord, tax: number) {
  const voucher = voucherOfLine(state, line);
  if (!voucher) return [];
  return [
    {
      id: globalId('CheckoutLine', line.id),
      quantity: line.quantity,
      totalPrice: taxedMoney(voucherLineSen(state, line), tax),
      variant: {
        id: globalId('ProductVariant', voucherVariantNumber(voucher)),
        name: voucher.name,
        sku: voucher.sku,
      },
    },
  ];
}

/** The order's lines of a voucher checkout. */
export function voucherOrderLines(state: SandboxState, checkout: SandboxCheckout, orderId: number) {
  return checkout.lines.flatMap((line, index) => {
    const voucher = voucherOfLine(state, line);
    if (!voucher) return [];
    return [
      {
        id: orderId * 100 + index + 1,
        productId: voucher.id,
        variantIndex: 0,
        productName: voucher.name,
        variantName: voucher.name,
        sku: voucher.sku,
        quantity: line.quantity,
        unitSen: toSen(voucher.price),
      },
    ];
  });
}

/** The placed order's e-vouchers, one per unit bought, become the buyer's. */
export function grantEVouchers(
  state: SandboxState,
  checkout: SandboxCheckout,
  order: { id: number; created: string },
) {
  const owner = state.data.accounts.users.find((user) => user.id === checkout.userId);
  if (!owner) return;
  const customer: SeedLoyaltyCustomer = customerFor(state.data, owner);
  for (const line of checkout.lines) {
    for (let unit = 0; unit < line.quantity; unit += 1) {
      (customer.eVoucherOrders ??= []).push({
        id: order.id,
        voucher: line.productId,
        created: order.created,
        status: 'ACTIVE',
      });
    }
  }
}

/**
 * What one user bought of the partner-bar programme, for tests: e-voucher orders, card charges on the
 * channel's checkouts, and vouchers bought with coins, with the coins left.
 */
export function voucherPurchaseReport(state: SandboxState, email: string) {
  const user = state.data.accounts.users.find(
    (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
  );
  if (!user) return { eVoucherOrders: 0, charges: 0, coinVouchers: 0, deliveryVouchers: 0, coins: 0 };
  const { orders, paymentIntents } = state.runtime;
  const tokens = new Set(
    orders
      .filter((order) => order.userId === user.id && order.channel === HALOBAR_CHANNEL)
      .map((order) => order.checkoutToken),
  );
  for (const checkout of state.runtime.checkouts.values()) {
    if (checkout.userId === user.id && isVoucherCheckout(checkout)) tokens.add(checkout.token);
  }
  const customer = customerFor(state.data, user);
  return {
    eVoucherOrders: orders.filter((order) => order.userId === user.id && order.channel === HALOBAR_CHANNEL)
      .length,
    charges: [...paymentIntents.values()].filter(
      (intent) =>
        intent.checkoutToken !== null && tokens.has(intent.checkoutToken) && intent.status === 'succeeded',
    ).length,
    coinVouchers: (customer.coinVouchers ?? []).length,
    deliveryVouchers: (customer.deliveryVouchers ?? []).length,
    coins: customer.points,
  };
}
