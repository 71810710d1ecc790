import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Store, UnknownAction } from 'redux';

import { ErrorConstant } from '@/app/errorCodes';
import { NO_REPLY_MESSAGE, REQUEST_TIMEOUT_MS } from '@/app/net/httpClient';
import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { clientSecretOf, withoutIdentifiers } from '@/features/checkout';
import { ORDER } from '@/features/checkout/actions';
import { getOrder, getOrdersHistory } from '@/features/checkout/selectors';
import {
  brazeLogPurchase,
  firebaseBeginCheckout,
  firebasePurchase,
  fbLogPurchased,
  trackAdjustPurchase,
  UXCAM_EVENTS,
  uxcamLogEvent,
} from '@/features/growth';
import { stripe, type ConfirmParams, type IntentResult, type PaymentMethodType } from '@/platform/stripe';

import { CART, TIMESLOT } from './actions';
import type { CheckoutAddress, Checkout, Timeslots } from './types';

export const SLOT_NO_LONGER_VALID = 'The selected date and time is no longer valid. Please try again.';
export const PAYMENT_INTENT_EMPTY = 'Payment Intent is empty';
/** Said when a step failed without words of its own. */
export const ORDER_NOT_PLACED = 'The order could not be placed, please try again';

/** The cart form's choices the order carries. */
export type OrderChoices = {
  sameBilling: boolean;
  chilled: boolean;
  discreetPackage: boolean;
  noteToDriver: string;
};

export type PlaceOrderInput = {
  /** The cart the screen shows. */
  cart: Checkout | null | undefined;
  /** The profile's phone, for an address that has none. */
  profilePhone?: string | null;
  values: OrderChoices;
  /** The chosen day, "YYYY-MM-DD", and the `value` of the chosen slot. */
  date: string;
  time: string;
  paymentMethod: PaymentMethodType | '' | null | undefined;
  /** A stored card chosen on the payment sheet. */
  paymentMethodId?: string | null;
  saveCard: boolean;
};

/** The placed order as the completion hands it back. */
export type PlacedOrder = {
  id: string;
  total?: { gross?: { amount: number }; net?: { amount: number }; tax?: { amount: number } };
  [field: string]: unknown;
};

export type PlaceOrderHandlers = {
  setPurchaseLoading: (loading: boolean) => void;
  /** Ends a failed purchase: clears the spinner and tells the user, with the step's code when it has one. */
  onFailed: (message: string, code?: string) => void;
  /** The shipping address lacks its unit number: open the address form focused on it. */
  openShippingDetails: () => void;
  /** The order went out: the cart empties and the screen forgets its one-off choices. */
  onPlaced: (order: PlacedOrder) => void;
  /** The payment SDK's confirmation; the platform adapter unless a test gives another. */
  confirmPayment?: (clientSecret: string, params: ConfirmParams) => Promise<IntentResult>;
};

/** The checkout note: the unit and phone lines, the delivery options, then the driver's note as typed. */
export function deliveryNote(
  address: CheckoutAddress | null | undefined,
  profilePhone: string | null | undefined,
  values: OrderChoices,
): string {
  const options = [
    values.chilled && 'I want my drinks to be delivered chilled.',
    values.discreetPackage && 'I have opted for discreet packaging.',
  ].filter((line): line is string => Boolean(line));
  return [
    `Address Details: ${address?.streetAddress2 ?? ''}.\n`,
    `Contact Number: ${address?.phone || profilePhone || ''}.\n`,
    options.join('\n'),
    options.length > 0 ? '\n' : '',
    values.noteToDriver,
  ].join('');
}

/**
 * The answer is for the chosen day, which is still deliverable and still offers the chosen slot. An answer
 * for another day means the server counts the days from another today than the Cart did.
 */
export const stillOffered = (record: Timeslots | undefined, date: string, time: string): boolean =>
  Boolean(date) &&
  record?.delivery_date_possible === date &&
  (record?.slots ?? []).some((slot) => slot.value === time);

type StepResult = { success?: boolean; msg?: string | null; data?: unknown; inDoubt?: boolean };
type ResumeResult = { settled: boolean; placed?: PlacedOrder; msg?: string };

/** Longest a step may go unanswered: the step's own requests (up to four, each with its time-out) and some. */
const STEP_WAIT_MS = REQUEST_TIMEOUT_MS * 5;
const TIMED_OUT = Symbol('timed out');

/**
 * One step: the action is dispatched with a callback and the promise settles with what it calls back. A
 * step whose worker was cancelled by a newer request never calls back, so it is given up on in time.
 */
function step<T>(
  store: Store,
  build: (callback: (result: T) => void) => UnknownAction,
): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), STEP_WAIT_MS);
    store.dispatch(
      build((result) => {
        clearTimeout(timer);
        resolve(result);
      }),
    );
  });
}

const isCompleting = createLoadingSelector([ORDER.COMPLETE_CHECKOUT_REQUEST]);

type Completion = { result: StepResult } | { clientSecret: string };

/**
 * The completion: its callback, or, when the server asks for the card to be confirmed, the confirmation text
 * it leaves in the completion result once the request has ended. The worker runs every completion to its
 * end, so no time-out is set here: an order given up on could still be placed.
 */
function complete(store: Store<RootState>, paymentType: string, paymentMethodId?: string | null) {
  return new Promise<Completion>((resolve) => {
    let unsubscribe = () => {};
    const settle = (outcome: Completion) => {
      unsubscribe();
      resolve(outcome);
    };
    unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (isCompleting(state)) return;
      const clientSecret = clientSecretOf(getOrder(state));
      if (clientSecret) settle({ clientSecret });
    });
    store.dispatch(
      ORDER.completeCheckout(paymentType, paymentMethodId, (result) => settle({ result: result ?? {} })),
    );
  });
}

/** A stop of the chain, told to the user: never empty, never with a token or an id in it. */
class ChainStop extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(withoutIdentifiers(message) || ORDER_NOT_PLACED);
  }
}

const stopUnless = (result: StepResult | undefined | typeof TIMED_OUT, code?: string) => {
  if (result === TIMED_OUT) throw new ChainStop(NO_REPLY_MESSAGE, code);
  // Not known to have failed: no "unsuccessful", and no code that would send the user to pay again.
  if (!result?.success && result?.inDoubt) throw new ChainStop(result.msg ?? '');
  if (!result?.success) throw new ChainStop(result?.msg ?? '', code);
};

/**
 * The place-order chain of the Cart: billing address, the re-check of the chosen day and slot, the
 * schedule, the note, the payment, the completion and, when the server asks for it, the card confirmation
 * and a second completion. One chain runs at a time: a press while one runs, or while a completion is in
 * flight, does nothing.
 */
export function createPlaceOrder(store: Store<RootState>) {
  let running = false;

  async function run(input: PlaceOrderInput, handlers: PlaceOrderHandlers): Promise<void> {
    const { cart, values, date, time, paymentMethod, paymentMethodId, saveCard } = input;
    const placedOrder = (order: PlacedOrder, isFirst: boolean) => {
      handlers.onPlaced(order);
      firebasePurchase(order);
      brazeLogPurchase({ ...order, paymentMethod }, 'order');
      fbLogPurchased(order);
      trackAdjustPurchase({ amount: order?.total?.net?.amount, type: 'order', isFirst });
      handlers.setPurchaseLoading(false);
    };
    if (!cart?.shippingAddress?.streetAddress2) {
      handlers.openShippingDetails();
      return;
    }
    if (!paymentMethod) return;

    handlers.setPurchaseLoading(true);
    try {
      uxcamLogEvent(UXCAM_EVENTS.PURCHASE, { type: paymentMethod });
      firebaseBeginCheckout(cart);
      const isFirst = (getOrdersHistory(store.getState()) ?? []).length === 0;

      // A completion of this checkout still in doubt is settled first: it may have placed the order, or
      // its card may be charged, and a new payment would charge it again.
      const resumed = await step<ResumeResult>(store, (done) => ORDER.resumeCompletion(cart.token, done));
      if (resumed === TIMED_OUT || !resumed.settled) {
        throw new ChainStop(resumed === TIMED_OUT ? NO_REPLY_MESSAGE : (resumed.msg ?? ''));
      }
      if (resumed.placed) {
        placedOrder(resumed.placed, isFirst);
        return;
      }

      if (values.sameBilling) {
        const billed = await step<StepResult | undefined>(store, (done) =>
          ORDER.updateCheckoutBillingAddress(null, done),
        );
        stopUnless(billed, ErrorConstant.UPDATE_CHECKOUT_BILLING_ERROR);
      }

      // The day and the slot are checked afresh: an order must not carry a slot the day no longer offers.
      const record = await step<Timeslots>(store, (done) => TIMESLOT.fetchTimeslot(date, done));
      if (record === TIMED_OUT || !stillOffered(record, date, time)) {
        throw new ChainStop(SLOT_NO_LONGER_VALID, ErrorConstant.TIMESLOT_NOT_VALID_ERROR);
      }

      const scheduled = await step<{ success: false; msg?: string } | undefined>(store, (done) =>
        CART.setDeliverySchedule(date, { value: time }, done),
      );
      if (scheduled === TIMED_OUT) throw new ChainStop(NO_REPLY_MESSAGE);
      if (scheduled) throw new ChainStop(scheduled.msg ?? '');

      const note = deliveryNote(cart.shippingAddress, input.profilePhone, values);
      const noted = await step<StepResult | undefined>(store, (done) => ORDER.updateCheckoutNote(note, done));
      stopUnless(noted);

      const type = paymentMethod.toLowerCase();
      const storeCard = type === 'card' && saveCard && !paymentMethodId;
      const paid = await step<StepResult | undefined>(store, (done) =>
        ORDER.createCheckoutPayment(done, storeCard),
      );
      stopUnless(paid, ErrorConstant.CREATE_PAYMENT_ERROR);

      const first = await complete(store, type, paymentMethodId);
      let placed: StepResult;
      if ('result' in first) {
        placed = first.result;
        stopUnless(placed, ErrorConstant.FIRST_CHECKOUT_COMPLETE_ERROR);
      } else {
        const params: ConfirmParams = {
          paymentMethodType: paymentMethod,
          ...(type === 'card' && paymentMethodId && { paymentMethodData: { paymentMethodId } }),
        };
        let confirmed: IntentResult;
        try {
          const confirm =
            handlers.confirmPayment ?? ((secret, options) => stripe.confirmPayment(secret, options));
          confirmed = await confirm(first.clientSecret, params);
        } catch (failure) {
          throw new ChainStop((failure as Error)?.message ?? '', ErrorConstant.CONFIRM_PAYMENT_ERROR);
        }
        if (confirmed?.error) {
          throw new ChainStop(confirmed.error.message, ErrorConstant.CONFIRM_PAYMENT_ERROR);
        }
        if (!confirmed?.paymentIntent) {
          throw new ChainStop(PAYMENT_INTENT_EMPTY, ErrorConstant.PAYMENT_INTENT_EMPTY_ERROR);
        }
        const second = await complete(store, type, paymentMethodId);
        // Asked to confirm again: the card was not charged.
        placed = 'result' in second ? second.result : { success: false, msg: ORDER_NOT_PLACED };
        stopUnless(placed, ErrorConstant.SECOND_CHECKOUT_COMPLETE_ERROR);
      }

      placedOrder(placed.data as PlacedOrder, isFirst);
    } catch (failure) {
      if (failure instanceof ChainStop) {
        handlers.onFailed(failure.message, failure.code);
      } else {
        console.warn(`placing the order stopped: ${(failure as Error)?.message ?? 'unknown failure'}`);
        handlers.setPurchaseLoading(false);
      }
    }
  }

  return async function placeOrder(input: PlaceOrderInput, handlers: PlaceOrderHandlers): Promise<void> {
    if (running || isCompleting(store.getState())) return;
    running = true;
    try {
      await run(input, handlers);
    } finally {
      running = false;
    }
  };
}

/** The Cart's "Buy": runs the place-order chain with the screen's handlers of the moment. */
export function usePlaceOrder(handlers: PlaceOrderHandlers) {
  const store = useStore<RootState>();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const chain = useMemo(() => createPlaceOrder(store), [store]);
  return useCallback((input: PlaceOrderInput) => chain(input, latest.current), [chain]);
}
