// The card processor in the browser: our adapter over the processor's public API (the sandbox plays it).
// A card that needs the bank's confirmation opens the processor's confirmation page in a pop-up (or, when
// the browser blocks pop-ups, in a frame over the app) and waits for its answer, at most
// CONFIRMATION_TIMEOUT_MS. Card numbers, CVCs and client secrets are never logged.
import { STRIPE_API_URL } from '@/app/config';

import { createRecorder } from './recorder';
import type { IntentResult, PaymentMethodResult, StripeAdapter, StripeError } from './stripe.types';
import { enteredCard } from './stripeBrowserCard';

const record = createRecorder('stripe');

/**
 * Covers reading the body as well as waiting for the response, since the timer is cleared only
 * once both are over.
 */
export const REQUEST_TIMEOUT_MS = 15000;
export const CONFIRMATION_TIMEOUT_MS = 300000;
export const POLL_INTERVAL_MS = 1000;

const OFFLINE_MESSAGE = 'Please check your internet connection or try again later';
const TIMEOUT_MESSAGE = 'Request timeout, please try again later';

type ProcessorError = { type?: string; code?: string; message?: string; decline_code?: string };
type ProcessorIntent = {
  id: string;
  status: string;
  next_action?: { type?: string; redirect_to_url?: { url?: string } } | null;
  last_payment_error?: ProcessorError | null;
};
type ProcessorMethod = {
  id: string;
  card?: { brand?: string; last4?: string; exp_month?: number; exp_year?: number };
};
/**
 * Failures travel as values, so callers branch on `ok` and need no try/catch around `call`.
 */
type Reply<T> = { ok: true; body: T } | { ok: false; error: StripeError };

/**
 * Shared by every request of this module: `initStripe` sets it, and while it is null `call`
 * refuses before touching the network.
 */
let publishableKey: string | null = null;

/**
 * The bare `{ error }` shape fits an intent result and a payment method result alike, and `call`
 * spreads it into a `Reply`.
 */
const fail = (code: string, message: string): { error: StripeError } => ({ error: { code, message } });

/**
 * The specific code wins over the broader type. An empty message also takes the fallback: `{ type:
 * 'card_error', message: '' }` gives code `card_error` with the fallback text.
 */
function toError(error: ProcessorError | null | undefined, fallback: string): StripeError {
  const record: StripeError = {
    code: error?.code ?? error?.type ?? 'Failed',
    message: error?.message || fallback,
  };
  if (error?.decline_code) record.declineCode = error.decline_code;
  return record;
}

/**
 * Leaving out the body makes a GET; any other value is posted as JSON. Lost connections and
 * timeouts resolve to a failed reply instead of rejecting, which the polling below relies on.
 */
async function call<T>(path: string, body?: unknown): Promise<Reply<T>> {
  if (!publishableKey) {
    return { ok: false, ...fail('Failed', 'The payment service is not ready, please try again') };
  }
  const controller = new AbortController();
  // An abort and a lost connection both end in the catch; this flag tells them apart for the
  // message.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${STRIPE_API_URL}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${publishableKey}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    // A body that is not JSON becomes null, so even a 200 reply without a readable body counts as
    // a failure.
    const parsed = (await response.json().catch(() => null)) as (T & { error?: ProcessorError }) | null;
    if (response.ok && parsed) return { ok: true, body: parsed };
    return { ok: false, error: toError(parsed?.error, 'The payment could not be processed') };
  } catch {
    return { ok: false, ...fail('api_connection_error', timedOut ? TIMEOUT_MESSAGE : OFFLINE_MESSAGE) };
  } finally {
    clearTimeout(timer);
  }
}

/** The intent id is the client secret's part before "_secret_". */
function intentId(clientSecret: string): string | null {
  // "pi_1_secret_abc" gives "pi_1". Without the separator, split returns the whole text, which
  // equals the secret and is refused; an empty first part is refused too.
  const id = clientSecret.split('_secret_')[0];
  return id && id !== clientSecret ? id : null;
}

const retrieve = (id: string, clientSecret: string) =>
  call<ProcessorIntent>(`v1/payment_intents/${id}?client_secret=${encodeURIComponent(clientSecret)}`);

const REFUSED = 'We are unable to authenticate your payment method.';

/** A settled intent as the SDK answers; nothing while it still waits for the confirmation step. */
function settled(intent: ProcessorIntent): IntentResult | null {
  if (intent.status === 'succeeded') return { paymentIntent: { id: intent.id, status: intent.status } };
  if (intent.status === 'requires_action') return null;
  // Any status other than the two above ends the payment as an error, with `REFUSED` as the text
  // when the processor gives no message.
  return { error: toError(intent.last_payment_error, REFUSED) };
}

// ---- the confirmation step ----------------------------------------------------------------------------------

type ConfirmationView = { closed(): boolean; close(): void };

/**
 * Every member is optional, so the code can ask for each one where there is no window or document.
 */
type BrowserWindow = {
  open?: (url: string, target: string, features: string) => { closed: boolean; close(): void } | null;
  addEventListener?: (type: 'message', listener: (event: { origin: string; data: unknown }) => void) => void;
  removeEventListener?: (
    type: 'message',
    listener: (event: { origin: string; data: unknown }) => void,
  ) => void;
  document?: Document;
};

const browser = globalThis as unknown as BrowserWindow;

/** The page in a frame over the app, with a way out, for browsers that block the pop-up. */
function openFrame(url: string): ConfirmationView | null {
  const document = browser.document;
  if (!document?.body) return null;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'stripe-confirm-frame');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.5);display:flex;flex-direction:column;align-items:center;justify-content:center;';
  const frame = document.createElement('iframe');
  frame.src = url;
  frame.title = 'Confirm your payment';
  frame.style.cssText = 'width:min(420px,100%);height:min(640px,85%);border:0;background:#fff;';
  const cancel = document.createElement('button');
  cancel.textContent = 'Cancel';
  cancel.style.cssText = 'margin-top:12px;padding:8px 24px;';
  // A frame has no `closed` property as a pop-up does, so this flag plays that part. The Cancel
  // button and the program's own `close` both set it, and the next poll notices.
  let closed = false;
  const close = () => {
    closed = true;
    overlay.remove();
  };
  cancel.onclick = close;
  overlay.append(frame, cancel);
  document.body.append(overlay);
  return { closed: () => closed, close };
}

function openConfirmation(url: string): ConfirmationView | null {
  const popup = browser.open?.(url, 'stripe-confirm', 'width=420,height=640');
  // A blocked pop-up yields no window object, which leads to the frame. `closed` is read afresh on
  // each call because the user can close the window at any time.
  if (popup) return { closed: () => popup.closed, close: () => popup.close() };
  return openFrame(url);
}

function processorOrigin(): string | null {
  try {
    return new URL(STRIPE_API_URL).origin;
  } catch {
    return null;
  }
}

/** Waits for the confirmation page's answer: its message, or the intent's status polled meanwhile. */
function awaitConfirmation(id: string, clientSecret: string, view: ConfirmationView): Promise<IntentResult> {
  // The poll, the page's message and the deadline compete here, and each ends through `finish`.
  // The promise never rejects; a cancel or a timeout is an error result.
  return new Promise((resolve) => {
    let done = false;
    let checking = false;
    const origin = processorOrigin();

    // The first result wins and later ones are dropped. `poll` and `deadline` are declared further
    // down, which works because `finish` runs only from callbacks that fire after both are set.
    const finish = (result: IntentResult) => {
      if (done) return;
      done = true;
      clearInterval(poll);
      clearTimeout(deadline);
      browser.removeEventListener?.('message', onMessage);
      if (!view.closed()) view.close();
      resolve(result);
    };

    const check = async () => {
      // One request at a time: a tick or message that comes during a check is dropped, and a later
      // tick asks again.
      if (checking || done) return;
      checking = true;
      // Read before the request, not after. If the page closes while the request is under way, the
      // reply may predate the user's answer, so a still pending status is asked once more at the
      // next tick instead of being taken for a cancel.
      const wasClosed = view.closed();
      const reply = await retrieve(id, clientSecret);
      checking = false;
      // The deadline may have ended the wait during the request.
      if (done) return;
      if (reply.ok) {
        const result = settled(reply.body);
        if (result) return finish(result);
      } else if (!wasClosed) {
        return; // a lost poll is asked again at the next tick
      }
      // The page was already closed before this request, and the status is still pending or could
      // not be read, so the wait ends as cancelled.
      if (wasClosed) finish(fail('Canceled', 'The payment confirmation was cancelled'));
    };

    function onMessage(event: { origin: string; data: unknown }) {
      const data = event.data as { type?: unknown; paymentIntent?: unknown } | null;
      if (origin && event.origin !== origin) return;
      // The message only prompts an early check; the outcome itself comes from the processor's
      // reply. Messages about another payment are ignored.
      if (data?.type === 'stripe-sandbox-confirm' && data.paymentIntent === id) void check();
    }

    browser.addEventListener?.('message', onMessage);
    const poll = setInterval(() => void check(), POLL_INTERVAL_MS);
    // This ends the waiting and closes the page; it sends nothing to the processor about the
    // intent.
    const deadline = setTimeout(
      () => finish(fail('Timeout', 'The payment confirmation timed out, please try again')),
      CONFIRMATION_TIMEOUT_MS,
    );
  });
}

async function confirmationStep(intent: ProcessorIntent, clientSecret: string): Promise<IntentResult> {
  const url = intent.next_action?.redirect_to_url?.url;
  // A pending intent without a redirect address has no page to open, so it fails at once.
  if (!url) return fail('Failed', 'The payment could not be confirmed');
  const view = openConfirmation(url);
  if (!view)
    return fail('Failed', 'The browser blocked the confirmation window, please allow pop-ups and try again');
  return awaitConfirmation(intent.id, clientSecret, view);
}

async function answer(reply: Reply<ProcessorIntent>, clientSecret: string): Promise<IntentResult> {
  if (!reply.ok) return { error: reply.error };
  // A card that needs no bank step is answered straight away; only a pending intent opens the
  // confirmation page.
  return settled(reply.body) ?? confirmationStep(reply.body, clientSecret);
}

// ---- the adapter ---------------------------------------------------------------------------------------------

// The browser adapter confirms cards only; bank and wallet redirects need the phone SDK.
const CARDS_ONLY = 'Not available in the browser, please pay by card';

export const stripe: StripeAdapter = {
  unavailableMethods: { Fpx: CARDS_ONLY, GrabPay: CARDS_ONLY },

  async initStripe({ publishableKey: key }) {
    // An empty key is stored as null, so later calls answer "not ready" instead of sending an
    // empty bearer.
    publishableKey = key || null;
  },

  async createPaymentMethod(): Promise<PaymentMethodResult> {
    const card = enteredCard();
    if (!card) return fail('Failed', 'Your card details are incomplete.');
    const reply = await call<ProcessorMethod>('v1/payment_methods', {
      type: 'card',
      card: { number: card.number, exp_month: card.expMonth, exp_year: card.expYear, cvc: card.cvc },
    });
    if (!reply.ok) return { error: reply.error };
    // The processor's snake_case expiry fields are renamed to the adapter's camelCase ones here.
    const { id, card: made } = reply.body;
    return {
      paymentMethod: {
        id,
        card: { brand: made?.brand, last4: made?.last4, expMonth: made?.exp_month, expYear: made?.exp_year },
      },
    };
  },

  async confirmPayment(clientSecret, params) {
    // The secret, the method type and the card are checked in turn before anything is sent, so a
    // refusal here leaves the intent untouched.
    const id = intentId(clientSecret);
    if (!id) return fail('Failed', 'The payment could not be confirmed');
    if (params.paymentMethodType !== 'Card') {
      return fail('Failed', `This payment method is ${CARDS_ONLY.toLowerCase()}`);
    }
    let method: Record<string, unknown>;
    // A stored card's id takes precedence, and the card field is then not read at all.
    if (params.paymentMethodData?.paymentMethodId) {
      method = { payment_method: params.paymentMethodData.paymentMethodId };
    } else {
      const card = enteredCard();
      if (!card) return fail('Failed', 'Your card details are incomplete.');
      method = {
        payment_method_data: {
          type: 'card',
          card: { number: card.number, exp_month: card.expMonth, exp_year: card.expYear, cvc: card.cvc },
        },
      };
    }
    const reply = await call<ProcessorIntent>(`v1/payment_intents/${id}/confirm`, {
      client_secret: clientSecret,
      ...method,
    });
    return answer(reply, clientSecret);
  },

  // Reads the intent without confirming it again: one that has already succeeded returns at once,
  // a pending one goes through the confirmation page. The interface's return URL is not used.
  async handleNextAction(clientSecret) {
    const id = intentId(clientSecret);
    if (!id) return fail('Failed', 'The payment could not be confirmed');
    return answer(await retrieve(id, clientSecret), clientSecret);
  },

  async handleURLCallback(url) {
    // The browser's confirmation answers the page that asked; no link comes back into the app. A return
    // link carries the payment's client secret, which stays out of the record.
    record('handleURLCallback', url.replace(/(client_secret=)[^&#]*/g, '$1[redacted]'));
    return false;
  },
};
