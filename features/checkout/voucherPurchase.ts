import { ErrorConstant } from '@/app/errorCodes';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { describeFailure, failureStatus } from '@/app/net/replies';
import { requestResult, type ReplyResult } from '@/app/net/result';
import type { AccountAddress } from '@/features/account';
import { brazeLogPurchase, type EngagementVoucherMoneyPurchase } from '@/features/growth';
import {
  COMPLETE_HALOBAR_CHECKOUT_REQUEST,
  CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST,
  CREATE_NEW_HALOBAR_ORDER,
} from '@/features/halobar/documents';
import { stripe, type ConfirmParams, type IntentResult } from '@/platform/stripe';

import { COMPLETE_CHECKOUT_REQUEST, UPDATE_CHECKOUT_BILLING_ADDRESS } from './documents';
import {
  clearPendingCompletion,
  clientSecretOf,
  readPendingCompletion,
  writePendingCompletion,
  type PendingCompletion,
} from './pendingCompletion';
import { CARD_GATEWAY } from './workers/delivery';

/** Device storage key of a voucher purchase whose completion is still in doubt; apart from the Cart's. */
export const PENDING_VOUCHER_COMPLETION = 'PENDING_VOUCHER_COMPLETION';

export const VOUCHER_MESSAGES = {
  PAYMENT_METHOD: 'Payment method error',
  CREATE_CART: 'Create cart error',
  BILLING: 'Billing address update error',
  PAYMENT: 'Create halo bar payment error',
  FIRST_COMPLETION: 'Halo bar payment checkout error',
  INTENT_EMPTY: 'Payment Intent is empty',
  /** The card was charged and the voucher is not confirmed yet: the next "Buy" asks again, never pays again. */
  NOT_COMPLETED:
    'Your payment went through but the voucher could not be confirmed yet. Press Buy again to finish; you will not be charged twice',
  NOT_CONFIRMED: 'The card payment was not confirmed',
  IN_DOUBT:
    'We could not confirm your purchase yet. Please try again in a moment: you will not be charged twice.',
} as const;

export type VoucherPurchaseInput = {
  billing: AccountAddress | null | undefined;
  /** The voucher variant's global id and the shop node handed to the success handler. */
  variantId: string | null | undefined;
  node: unknown;
  saveCard: boolean;
  paymentMethod: string | null | undefined;
  paymentMethodId?: string | null;
  /** The signed-in user's id: a paid checkout kept on the device is finished only for its own buyer. */
  buyer?: string | null;
};

export type VoucherPurchaseOutcome =
  | { kind: 'purchased'; amount: number; node: unknown; order: { id?: string; number?: string } }
  | { kind: 'failed'; message: string; code?: string };

export type VoucherPurchaseDeps = {
  send?: (query: string, variables: Record<string, unknown>) => Promise<GraphqlReply<any>>;
  confirmPayment?: (clientSecret: string, params: ConfirmParams) => Promise<IntentResult>;
};

/** What the voucher purchase keeps on the device between the card charge and the last completion. */
type PendingVoucher = PendingCompletion & {
  variantId: string;
  amount: number;
  reference?: string;
  buyer?: string;
};

/** The completion's payment data: a stored card by its id, else the method in lower case; empty when no method is set. */
export function voucherPaymentData(method: unknown, paymentMethodId?: string | null): string {
  if (typeof method !== 'string') return '';
  const type = method.toLowerCase();
  if (type === 'card' && paymentMethodId) return JSON.stringify({ payment_method_id: paymentMethodId });
  return JSON.stringify({ payment_method_types: [type] });
}

const blank = (value: unknown) => (typeof value === 'string' && value.trim() ? value : ' ');

/**
 * The billing `AddressInput` of a saved address: texts only, a blank for what is missing. The server
 * refuses a blank area or last name where it needs one, so the user's own values go when they have them.
 */
export function voucherBillingAddress(billing: AccountAddress & { state?: string | null }) {
  return {
    firstName: blank(billing.firstName),
    lastName: blank(billing.lastName),
    streetAddress1: blank(billing.streetAddress1),
    streetAddress2: blank(billing.streetAddress2),
    postalCode: blank(billing.postalCode),
    city: blank(billing.city),
    cityArea: blank(billing.state ?? billing.cityArea),
    countryArea: blank(billing.countryArea),
    phone: blank(billing.phone),
    country: 'MY',
  };
}

class Stop extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The server's own words when it refused inside the payload, else our text for the step. */
const stepMessage = (result: ReplyResult<unknown>, fallback: string) =>
  result.kind === 'refused' && result.inPayload && result.message ? result.message : fallback;

type Completion = {
  order?: { id?: string; number?: string } | null;
  confirmationNeeded?: boolean | null;
  confirmationData?: string | null;
};

/** Pauses before asking again about a last completion that got no reply. */
const ASK_AGAIN_AFTER_MS = [2000, 5000];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where a buyer's paid checkout is kept: one place per user, so no purchase overwrites another's. */
const keyOf = (buyer: string | undefined) =>
  buyer ? `${PENDING_VOUCHER_COMPLETION}:${buyer}` : PENDING_VOUCHER_COMPLETION;

async function readKept(key: string): Promise<PendingVoucher | null> {
  const pending = (await readPendingCompletion(key)) as PendingVoucher | null;
  return pending && typeof pending.variantId === 'string' && typeof pending.amount === 'number'
    ? pending
    : null;
}

/**
 * The paid checkout kept for `buyer`; another user's stays on the device for its owner (completing it here
 * would be refused, or make the order for the wrong account). One kept before buyers were recorded counts
 * for whoever buys next.
 */
async function readPending(buyer: string | undefined): Promise<PendingVoucher | null> {
  return (await readKept(keyOf(buyer))) ?? (buyer ? readKept(PENDING_VOUCHER_COMPLETION) : null);
}

/**
 * The voucher purchase with money: a checkout of the voucher's one line on the partner-bar channel, its
 * billing address, the card payment, a completion, the card confirmation and the last completion that
 * turns it into an order. Each step that fails stops the chain with its code. A card once charged is never
 * charged again: the paid checkout is kept on the device until the server has made it an order, and the
 * next purchase of that voucher completes it instead of paying anew.
 */
export function createVoucherPurchase(deps: VoucherPurchaseDeps = {}) {
  const send = deps.send ?? ((query, variables) => fetchGraphQL(query, variables));
  const confirmPayment =
    deps.confirmPayment ?? ((secret: string, params: ConfirmParams) => stripe.confirmPayment(secret, params));
  const request = <T>(pick: string, query: string, variables: Record<string, unknown>) =>
    requestResult<T>(pick, send, query, variables);

  /** The last completion, asked again while no reply comes: an order already made is answered again. */
  async function lastCompletion(token: string, paymentData: string): Promise<ReplyResult<Completion>> {
    let result = await request<Completion>('checkoutComplete', COMPLETE_CHECKOUT_REQUEST, {
      token,
      paymentData,
    });
    for (const wait of ASK_AGAIN_AFTER_MS) {
      if (!(result.kind === 'failed' && failureStatus(result.failure) === undefined)) break;
      await pause(wait);
      result = await request<Completion>('checkoutComplete', COMPLETE_CHECKOUT_REQUEST, {
        token,
        paymentData,
      });
    }
    return result;
  }

  /**
   * Ends a checkout whose card may be charged: its order, or what keeps it from one. A checkout known to be
   * charged (it has a payment reference) stays on the device until the server makes it an order.
   */
  async function finish(pending: PendingVoucher, node: unknown): Promise<VoucherPurchaseOutcome> {
    const result = await lastCompletion(pending.token, pending.paymentData);
    const order = result.kind === 'ok' ? result.data.order : null;
    if (order?.id) {
      await clearPendingCompletion(keyOf(pending.buyer));
      return { kind: 'purchased', amount: pending.amount, node, order };
    }
    if (result.kind === 'failed') {
      console.warn(
        `Purchase completed but COMPLETE_CHECKOUT_REQUEST failed :: ${describeFailure(result.failure)}`,
      );
    }
    const noReply = result.kind === 'failed' && failureStatus(result.failure) === undefined;
    if (!pending.reference) {
      if (noReply) return { kind: 'failed', message: VOUCHER_MESSAGES.IN_DOUBT };
      // The server has said the checkout is not paid for: nothing was charged, nothing to keep.
      await clearPendingCompletion(keyOf(pending.buyer));
      return {
        kind: 'failed',
        message: result.kind === 'ok' ? VOUCHER_MESSAGES.NOT_CONFIRMED : result.message,
        code: ErrorConstant.SECOND_CHECKOUT_COMPLETE_ERROR,
      };
    }
    const said = result.kind === 'refused' ? ` (${result.message})` : '';
    return {
      kind: 'failed',
      message: `${VOUCHER_MESSAGES.NOT_COMPLETED}${said}, payment reference: ${pending.reference}`,
      code: ErrorConstant.SECOND_CHECKOUT_COMPLETE_ERROR,
    };
  }

  return async function purchase(input: VoucherPurchaseInput): Promise<VoucherPurchaseOutcome> {
    const { billing, variantId, node, saveCard, paymentMethod, paymentMethodId } = input;
    const buyer = input.buyer ?? undefined;
    /** The engagement profile hears of the purchase once, when the card is known to be charged. */
    const logCharged = () =>
      brazeLogPurchase(
        {
          node: node as EngagementVoucherMoneyPurchase['node'],
          paymentMethod,
          timeStamp: new Date().toISOString(),
          billingAddress: billing,
        },
        'voucher-money',
      );
    try {
      const paymentData = voucherPaymentData(paymentMethod, paymentMethodId);
      if (!paymentData) throw new Stop(VOUCHER_MESSAGES.PAYMENT_METHOD, ErrorConstant.NO_PAYMENT_DATA_ERROR);

      // A voucher already paid for is finished, not bought again.
      const pending = await readPending(buyer);
      if (pending) {
        const settled = await finish(pending, node);
        if (settled.kind === 'purchased' && pending.variantId === variantId) return settled;
        if (await readPending(buyer)) return settled;
      }

      const created = await request<{
        checkout?: { token?: string; totalPrice?: { gross?: { amount?: number } } };
      }>('checkoutCreate', CREATE_NEW_HALOBAR_ORDER, { lines: [{ variantId, quantity: 1 }], note: ' ' });
      const token = created.kind === 'ok' ? created.data.checkout?.token : undefined;
      const amount = created.kind === 'ok' ? created.data.checkout?.totalPrice?.gross?.amount : undefined;
      if (!token || typeof amount !== 'number') {
        if (created.kind === 'refused' && created.inPayload) throw new Stop(created.message);
        throw new Stop(VOUCHER_MESSAGES.CREATE_CART, ErrorConstant.NO_CART_ERROR);
      }

      const billed = await request('checkoutBillingAddressUpdate', UPDATE_CHECKOUT_BILLING_ADDRESS, {
        token,
        billingAddress: voucherBillingAddress(billing ?? { id: '' }),
      });
      if (billed.kind !== 'ok') {
        throw new Stop(
          stepMessage(billed, VOUCHER_MESSAGES.BILLING),
          ErrorConstant.UPDATE_CHECKOUT_BILLING_ERROR,
        );
      }

      const card = String(paymentMethod).toLowerCase() === 'card';
      const paid = await request('checkoutPaymentCreate', CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST, {
        token,
        input: {
          gateway: CARD_GATEWAY,
          amount,
          token,
          ...(card && saveCard && { storePaymentMethod: 'OFF_SESSION' }),
        },
      });
      if (paid.kind !== 'ok') {
        throw new Stop(stepMessage(paid, VOUCHER_MESSAGES.PAYMENT), ErrorConstant.CREATE_PAYMENT_ERROR);
      }

      // A stored card may be charged by this very completion: kept before it leaves.
      const kept: PendingVoucher = { token, paymentData, variantId: String(variantId), amount, buyer };
      await writePendingCompletion(kept, keyOf(buyer));
      const first = await request<Completion>('checkoutComplete', COMPLETE_HALOBAR_CHECKOUT_REQUEST, {
        token,
        paymentData,
      });
      if (first.kind === 'failed' && failureStatus(first.failure) === undefined) {
        // No reply: asked again, and the next press asks the server what became of it.
        return await finish(kept, node);
      }
      if (first.kind === 'ok' && first.data.order?.id) {
        await clearPendingCompletion(keyOf(buyer));
        logCharged();
        return { kind: 'purchased', amount, node, order: first.data.order };
      }
      const confirmation = first.kind === 'ok' ? first.data.confirmationData : undefined;
      const clientSecret = clientSecretOf(confirmation);
      // Until the card is confirmed below, nothing was charged.
      if (!clientSecret || !paymentMethod) await clearPendingCompletion(keyOf(buyer));
      if (!confirmation) {
        throw new Stop(
          stepMessage(first, VOUCHER_MESSAGES.FIRST_COMPLETION),
          ErrorConstant.FIRST_CHECKOUT_COMPLETE_ERROR,
        );
      }
      if (!clientSecret)
        throw new Stop(VOUCHER_MESSAGES.FIRST_COMPLETION, ErrorConstant.NO_CLIENT_SECRET_ERROR);
      if (!paymentMethod)
        throw new Stop(VOUCHER_MESSAGES.FIRST_COMPLETION, ErrorConstant.NO_PAYMENT_METHOD_ERROR);

      const params = {
        paymentMethodType: paymentMethod,
        ...(card && paymentMethodId && { paymentMethodData: { paymentMethodId } }),
      } as ConfirmParams;
      let confirmed: IntentResult;
      try {
        confirmed = await confirmPayment(clientSecret, params);
      } catch (failure) {
        throw new Stop(
          (failure as Error)?.message || VOUCHER_MESSAGES.INTENT_EMPTY,
          ErrorConstant.CONFIRM_PAYMENT_ERROR,
        );
      }
      if (confirmed?.error || !confirmed?.paymentIntent) {
        const { message, localizedMessage } = confirmed?.error ?? {};
        // Refused by the processor: the card was not charged.
        if (message || localizedMessage) {
          await clearPendingCompletion(keyOf(buyer));
          throw new Stop(message || localizedMessage || '', ErrorConstant.CONFIRM_PAYMENT_ERROR);
        }
        throw new Stop(VOUCHER_MESSAGES.INTENT_EMPTY, ErrorConstant.PAYMENT_INTENT_EMPTY_ERROR);
      }
      // The card is charged: from here on only the paid checkout is completed, however often it takes.
      const charged: PendingVoucher = { ...kept, reference: confirmed.paymentIntent.id };
      await writePendingCompletion(charged, keyOf(buyer));
      logCharged();
      return await finish(charged, node);
    } catch (failure) {
      if (failure instanceof Stop) return { kind: 'failed', message: failure.message, code: failure.code };
      console.warn(`the voucher purchase stopped: ${describeFailure(failure)}`);
      return { kind: 'failed', message: VOUCHER_MESSAGES.CREATE_CART, code: ErrorConstant.UNKNOWN_ERROR };
    }
  };
}
