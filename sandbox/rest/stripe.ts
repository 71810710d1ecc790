/*
 * Acts as a card processor: it makes payment methods and payment intents, confirms intents, and
 * serves the page where a payer approves or refuses. Both kinds of record live in maps of the
 * runtime state and are changed in place. An intent starts without a card; confirmIntentWith makes
 * it succeed, wait or fall back, and the confirmation page settles a waiting one. handleStripe is
 * the HTTP entry, while the exported creators and confirmIntentWith work on the same records
 * without a request. Over HTTP an intent is reached only with its client secret.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { sandboxNow } from '../graphql/checkoutHelpers';
import { sendBody, sendJson, type SandboxContext, type SandboxRequest } from '../http';
import { safeEqual } from '../secrets';
import type { SandboxState } from '../state';

export const STRIPE_PREFIX = '/stripe/';

/** The card gateway's publishable key, handed to apps through the shop settings. Not a secret. */
export const STRIPE_PUBLISHABLE_KEY = 'pk_test_sandbox';

/** What a card does when a payment with it is confirmed. */
export type CardOutcome = 'succeeds' | 'declined' | 'needsConfirmation';

/** A payment method as the processor keeps it: never the whole card number. */
export interface CardPaymentMethod {
  id: string;
  brand: string;
  /**
   * The first six digits; with last4 they are all that remains of the number.
   */
  firstDigits: string;
  last4: string;
  expMonth: number;
  expYear: number;
  /**
   * Settled when the method is made, because the full number needed to look it up is not kept.
   */
  outcome: CardOutcome;
  /**
   * Seconds since 1970 by the sandbox's clock.
   */
  created: number;
  /** The account the card was saved to, once it was; then only that account may pay with it. */
  ownerUserId: number | null;
}

/**
 * The checks of card details set param, the form field at fault; a decline sets decline_code
 * instead.
 */
export interface CardError {
  type: 'card_error';
  code: string;
  message: string;
  param?: string;
  decline_code?: string;
}

/**
 * "requires_action" waits for the confirmation page. Only "succeeded" is final: a declined or
 * refused intent returns to the first status and can be tried with another card.
 */
export type IntentStatus = 'requires_payment_method' | 'requires_action' | 'succeeded';

export interface PaymentIntent {
  id: string;
  /**
   * Must come with the id in each HTTP request for the intent; intentOf compares it.
   */
  clientSecret: string;
  /** In sen. */
  amount: number;
  status: IntentStatus;
  /**
   * Set when a card is charged or waits for approval, and cleared again by a decline or a refusal.
   */
  paymentMethodId: string | null;
  /**
   * The type is widened to string because a refused confirmation is stored as an
   * "invalid_request_error", not a card error.
   */
  lastError: (Omit<CardError, 'type'> & { type: string }) | null;
  created: number;
  /** The commerce checkout the intent pays for, so charges can be counted per checkout. */
  checkoutToken: string | null;
}

/**
 * One shared object, stored in each declined intent and returned to callers. Copy it before adding
 * fields, as confirmApi does, or the change shows up in other intents.
 */
const DECLINED: CardError = {
  type: 'card_error',
  code: 'card_declined',
  decline_code: 'insufficient_funds',
  message: 'Your card has insufficient funds.',
};

/**
 * Stored on an intent when the payer refuses on the confirmation page.
 */
const AUTHENTICATION_FAILED = {
  type: 'invalid_request_error',
  code: 'payment_intent_authentication_failure',
  message:
    'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
};

/** The processor's public test cards that do something other than succeed. */
const TEST_CARD_OUTCOMES: Record<string, CardOutcome> = {
  '4000000000009995': 'declined',
  '4000002760003184': 'needsConfirmation',
};

/**
 * 12 random bytes make 24 hex digits after the prefix.
 */
const randomId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/**
 * The Luhn check: from the right, every second digit is doubled and the sum must divide by ten.
 * "18" passes, as 8 + 2 = 10. An empty string also passes with sum 0, so the caller must check the
 * length.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    // The index counts from the right, so odd values are the second, fourth and later digits from
    // the end, whatever the length.
    if (i % 2 === 1) {
      digit *= 2;
      // Taking off 9 equals adding the two digits: 8 doubled is 16, and 1 + 6 = 7 = 16 - 9.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Judges by the leading digits alone. The ranges don't overlap, so the order of the tests doesn't
 * matter, and a number outside them is "unknown" but still accepted.
 */
function brandOf(digits: string): string {
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if (digits.startsWith('4')) return 'visa';
  // Both ranges include their ends: 2221 and 2720 are inside, 2220 and 2721 are not.
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
  if (two === 34 || two === 37) return 'amex';
  if (digits.startsWith('6011') || digits.startsWith('65')) return 'discover';
  return 'unknown';
}

const cardError = (code: string, message: string, param: string): CardError => ({
  type: 'card_error',
  code,
  message,
  param,
});

/**
 * Takes a number, or text of one to four digits, as JSON and form bodies bring them: "07" gives 7,
 * while "" and 7.5 give NaN. Callers must test in a way that refuses NaN.
 */
const wholeNumber = (value: unknown) => {
  const number = typeof value === 'number' ? value : /^\d{1,4}$/.test(String(value)) ? Number(value) : NaN;
  return Number.isInteger(number) ? number : NaN;
};

/** Checks card details as the processor does and keeps a payment method of them. */
export function createCardPaymentMethod(
  state: SandboxState,
  card: Record<string, unknown> | undefined,
): CardPaymentMethod | CardError {
  // Spaces and hyphens are dropped, so "4242 4242 4242 4242" counts as 16 digits. A missing card
  // becomes empty text and fails the length check.
  const digits = String(card?.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) {
    return cardError('invalid_number', 'Your card number is invalid.', 'card[number]');
  }
  const month = wholeNumber(card?.exp_month);
  const shortYear = wholeNumber(card?.exp_year);
  // A two-digit year belongs to this century: 30 becomes 2030, while 2030 stays. NaN is not below
  // 100 and passes through to the range check.
  const year = shortYear < 100 ? 2000 + shortYear : shortYear;
  // The sandbox's clock decides what has expired, not the machine's. getUTCMonth counts from 0,
  // hence the added 1.
  const now = sandboxNow(state.data);
  const [thisYear, thisMonth] = [now.getUTCFullYear(), now.getUTCMonth() + 1];
  // Written as a negated range on purpose: comparisons with NaN are false, so an unreadable month
  // is refused, where "month < 1 || month > 12" would let it through.
  if (!(month >= 1 && month <= 12)) {
    return cardError('invalid_expiry_month', "Your card's expiration date is invalid.", 'card[exp_month]');
  }
  // A card is good through its expiry month: in May 2030, 5/2030 passes and 4/2030 fails. The year
  // may lie at most 50 ahead, here 2080. The negated range refuses NaN here too.
  if (!(year >= thisYear && year <= thisYear + 50) || (year === thisYear && month < thisMonth)) {
    return cardError('invalid_expiry_year', "Your card's expiration date is invalid.", 'card[exp_year]');
  }
  // Only the form of the security code is checked; it is not kept in the method.
  if (!/^\d{3,4}$/.test(String(card?.cvc ?? ''))) {
    return cardError('invalid_cvc', "Your card's security code is invalid.", 'card[cvc]');
  }
  const method: CardPaymentMethod = {
    id: randomId('pm'),
    brand: brandOf(digits),
    firstDigits: digits.slice(0, 6),
    last4: digits.slice(-4),
    expMonth: month,
    expYear: year,
    outcome: TEST_CARD_OUTCOMES[digits] ?? 'succeeds',
    created: Math.floor(now.getTime() / 1000),
    ownerUserId: null,
  };
  // The map and the caller share this object, so setting ownerUserId on it later changes the
  // stored method.
  state.runtime.paymentMethods.set(method.id, method);
  return method;
}

/**
 * Stores a new intent that has no card yet; nothing is charged until confirmIntentWith runs. The
 * amount is in sen, so MYR 12.50 is passed as 1250, and it is taken unchecked.
 */
export function createPaymentIntent(
  state: SandboxState,
  amountSen: number,
  checkoutToken: string | null = null,
): PaymentIntent {
  const id = randomId('pi');
  const intent: PaymentIntent = {
    id,
    clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    amount: amountSen,
    status: 'requires_payment_method',
    paymentMethodId: null,
    lastError: null,
    created: Math.floor(sandboxNow(state.data).getTime() / 1000),
    checkoutToken,
  };
  state.runtime.paymentIntents.set(id, intent);
  return intent;
}

/** Charges the intent with the card: it succeeds, waits for the confirmation page, or is declined. */
export function confirmIntentWith(intent: PaymentIntent, method: CardPaymentMethod): CardError | null {
  // A decline takes the card off the intent, so the next attempt must name a card again. The
  // intent itself stays open.
  if (method.outcome === 'declined') {
    intent.status = 'requires_payment_method';
    intent.paymentMethodId = null;
    intent.lastError = DECLINED;
    return DECLINED;
  }
  // The card is recorded even when the payment still waits, so the intent shows which card the
  // payer is approving.
  intent.paymentMethodId = method.id;
  intent.lastError = null;
  intent.status = method.outcome === 'needsConfirmation' ? 'requires_action' : 'succeeded';
  return null;
}

// ---- the REST face ----

/** An app address the confirmation page may send the browser back to: this machine, or the app. */
function safeReturn(value: string | null): URL | null | 'bad' {
  // Null means that no address was given, which is allowed, while "bad" means one was given and
  // refused. Callers must test for "bad" before using the result as a URL.
  if (value === null || value === '') return null;
  try {
    const url = new URL(value);
    // The app's own scheme passes with any host and path.
    if (url.protocol === 'pourlane:') return url;
    // URL keeps the brackets around an IPv6 host, so the loopback address is listed as "[::1]".
    const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    return loopback && (url.protocol === 'http:' || url.protocol === 'https:') ? url : 'bad';
  } catch {
    return 'bad';
  }
}

/**
 * Shows the intent as the API replies with it. The link to the confirmation page is offered only
 * while the intent waits for approval.
 */
function intentView(req: SandboxRequest, intent: PaymentIntent, returnUrl: string | null = null) {
  // The link takes its host from the request, so it leads back through the address the client
  // already uses.
  const page = new URL(`/stripe/confirm/${intent.id}`, `http://${req.headers.host}`);
  // The page is opened by a browser without an API key, so the secret has to travel in the link.
  page.searchParams.set('client_secret', intent.clientSecret);
  if (returnUrl) page.searchParams.set('return', returnUrl);
  return {
    id: intent.id,
    object: 'payment_intent',
    amount: intent.amount,
    currency: 'myr',
    status: intent.status,
    client_secret: intent.clientSecret,
    payment_method: intent.paymentMethodId,
    created: intent.created,
    livemode: false,
    next_action:
      intent.status === 'requires_action'
        ? { type: 'redirect_to_url', redirect_to_url: { url: page.href, return_url: returnUrl } }
        : null,
    last_payment_error: intent.lastError,
  };
}

/**
 * Leaves out the outcome, the first digits and the owner, which stay inside the sandbox.
 */
const methodView = (method: CardPaymentMethod) => ({
  id: method.id,
  object: 'payment_method',
  type: 'card',
  card: {
    brand: method.brand,
    last4: method.last4,
    exp_month: method.expMonth,
    exp_year: method.expYear,
    funding: 'credit',
  },
  created: method.created,
  livemode: false,
});

const requestError = (res: ServerResponse, status: number, code: string, message: string) =>
  sendJson(res, status, { error: { type: 'invalid_request_error', code, message } });

/** Form bodies with nested keys (`card[number]=…`) read as the JSON the processor takes. */
function bodyOf(req: SandboxRequest): Record<string, any> {
  // An object already parsed from JSON is used as it is; a list or anything else falls through to
  // the form reading.
  if (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)) {
    return req.body as Record<string, any>;
  }
  const form: Record<string, any> = {};
  for (const [key, value] of new URLSearchParams(req.bodyText)) {
    // "card[exp_month]" becomes "card" and "exp_month". The filter drops the empty piece after the
    // last bracket.
    const path = key.split(/\[|\]\[|\]/).filter(Boolean);
    // These names would reach the prototype that plain objects share, so a key containing one is
    // skipped whole.
    if (path.some((part) => ['__proto__', 'constructor', 'prototype'].includes(part))) continue;
    let node = form;
    // Walks down to the parent of the last part, making objects on the way. Plain text found there
    // is replaced: "card=x&card[number]=4" ends as a card object holding only the number.
    path.slice(0, -1).forEach((part) => {
      node[part] = typeof node[part] === 'object' ? node[part] : {};
      node = node[part];
    });
    // When a key is repeated, the last value stays.
    node[path[path.length - 1]] = value;
  }
  return form;
}

/** The publishable key check: a missing or wrong key is 401, as the processor answers it. */
function keyRefused(req: SandboxRequest, res: ServerResponse): boolean {
  // A true result means the 401 has been sent, and the caller must stop.
  const header = String(req.headers.authorization ?? '');
  const key = /^Bearer (.+)$/.exec(header)?.[1];
  if (!key) {
    sendJson(res, 401, {
      error: { type: 'invalid_request_error', message: 'You did not provide an API key.' },
    });
    return true;
  }
  // The reply quotes only the first eight characters of the key given, followed by four asterisks.
  if (!safeEqual(key, STRIPE_PUBLISHABLE_KEY)) {
    sendJson(res, 401, {
      error: {
        type: 'invalid_request_error',
        message: `Invalid API Key provided: ${key.slice(0, 8)}${'*'.repeat(4)}`,
      },
    });
    return true;
  }
  return false;
}

/** The intent of the path, when the client secret given matches it. */
function intentOf(ctx: SandboxContext, id: string, secret: unknown): PaymentIntent | null {
  const intent = ctx.state.runtime.paymentIntents.get(id);
  // An unknown id and a wrong secret both give null, so callers answer them alike. The type test
  // is needed because a JSON body may hold something other than text.
  return intent && typeof secret === 'string' && safeEqual(secret, intent.clientSecret) ? intent : null;
}

/**
 * Confirms an intent over the API. The secret, the status, the return address and the card are
 * checked in that order, all before confirmIntentWith, so a request refused on the way leaves the
 * intent as it was.
 */
function confirmApi(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext, id: string) {
  const body = bodyOf(req);
  const intent = intentOf(ctx, id, body.client_secret);
  if (!intent) {
    requestError(res, 404, 'resource_missing', `No such payment_intent: '${id.slice(0, 40)}'`);
    return;
  }
  // Keeps a paid intent from being charged twice. One that waits for approval may still be
  // confirmed again, also with another card.
  if (intent.status === 'succeeded') {
    requestError(
      res,
      400,
      'payment_intent_unexpected_state',
      'You cannot confirm this PaymentIntent because it has already succeeded after being previously confirmed.',
    );
    return;
  }
  // A return_url that is not text counts as not given.
  const returnUrl = safeReturn(typeof body.return_url === 'string' ? body.return_url : null);
  if (returnUrl === 'bad') {
    requestError(res, 400, 'url_invalid', 'The return_url must be an address of this app.');
    return;
  }
  let method: CardPaymentMethod | CardError | undefined;
  // The card comes from the first source present: a stored method's id, card details sent along,
  // or the card already on the intent.
  if (typeof body.payment_method === 'string') {
    method = ctx.state.runtime.paymentMethods.get(body.payment_method);
    // A saved card is the account's: only the intent its server charged may use it.
    if (!method || (method.ownerUserId !== null && intent.paymentMethodId !== method.id)) {
      requestError(
        res,
        404,
        'resource_missing',
        `No such PaymentMethod: '${body.payment_method.slice(0, 40)}'`,
      );
      return;
    }
  } else if (body.payment_method_data) {
    // Yields a stored method or a card error; the "type" test below sorts them.
    method = createCardPaymentMethod(ctx.state, body.payment_method_data.card);
  } else if (intent.paymentMethodId) {
    method = ctx.state.runtime.paymentMethods.get(intent.paymentMethodId);
  }
  if (!method) {
    requestError(
      res,
      400,
      'payment_intent_unexpected_state',
      'You cannot confirm this PaymentIntent because it has no payment method.',
    );
    return;
  }
  // Only CardError has a "type" field. Giving CardPaymentMethod one would make good cards end in
  // this 402.
  if ('type' in method) {
    sendJson(res, 402, { error: method });
    return;
  }
  const declined = confirmIntentWith(intent, method);
  // Built after the confirmation, so that it shows the new status, and for a waiting intent the
  // link to the page.
  const view = intentView(req, intent, returnUrl?.href ?? null);
  // Spreading makes a copy, so the view is not written into the shared DECLINED object.
  if (declined) sendJson(res, 402, { error: { ...declined, payment_intent: view } });
  else sendJson(res, 200, view);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Escapes the title only; the body is inserted as markup, so callers escape the values inside it.
 */
function page(res: ServerResponse, status: number, title: string, body: string) {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:420px;margin:48px auto;padding:0 16px}
button{font-size:16px;padding:12px 20px;margin:8px 8px 0 0}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  sendBody(res, status, 'text/html; charset=utf-8', html);
}

/** The issuer's confirmation step: a page to approve or refuse the payment. */
function confirmationPage(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext, id: string) {
  // A GET brings its values in the link's query, a POST in the form's fields. Both use the names
  // "client_secret" and "return".
  const form = req.method === 'POST' ? bodyOf(req) : Object.fromEntries(req.url.searchParams);
  const intent = intentOf(ctx, id, form.client_secret);
  const back = safeReturn(typeof form.return === 'string' ? form.return : null);
  // 404 when the intent is not found or the secret is wrong, 400 when only the return address is
  // refused.
  if (!intent || back === 'bad') {
    page(res, intent ? 400 : 404, 'Payment not found', '<p>This confirmation link is not valid.</p>');
    return;
  }
  if (req.method === 'GET') {
    if (intent.status !== 'requires_action') {
      page(res, 400, 'Nothing to confirm', '<p>This payment is not waiting for a confirmation.</p>');
      return;
    }
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    // The secret and the return address must be in the form because the POST reads them from its
    // body alone. The intent's id needs no field: a form without an action posts to the page's own
    // path.
    const fields = hidden('client_secret', intent.clientSecret) + (back ? hidden('return', back.href) : '');
    const button = (decision: string, label: string) =>
      `<button type="submit" name="decision" value="${decision}" data-testid="stripe-confirm-${decision}">${label}</button>`;
    // The amount is kept in sen and shown in ringgit: 1250 becomes "12.50".
    page(
      res,
      200,
      'Confirm your payment',
      `<p>Amount: MYR ${(intent.amount / 100).toFixed(2)}</p>
<form method="post">${fields}${button('approve', 'Approve')}${button('refuse', 'Refuse')}</form>`,
    );
    return;
  }
  // The status is checked again, since the payment may have been settled while the page was open.
  // A second press of a button therefore gets this 400 and changes nothing.
  if (intent.status !== 'requires_action' || !['approve', 'refuse'].includes(form.decision)) {
    page(res, 400, 'Nothing to confirm', '<p>This payment is not waiting for a confirmation.</p>');
    return;
  }
  const approved = form.decision === 'approve';
  // A refusal puts the intent back to its first status with the error kept and the card removed,
  // so the payer can try again with another card.
  intent.status = approved ? 'succeeded' : 'requires_payment_method';
  intent.lastError = approved ? null : AUTHENTICATION_FAILED;
  if (!approved) intent.paymentMethodId = null;
  let next: string | null = null;
  if (back) {
    // Adds the result to the return address and keeps its other parameters, so the app can tell
    // which intent came back and how it ended.
    back.searchParams.set('payment_intent', intent.id);
    back.searchParams.set('payment_intent_client_secret', intent.clientSecret);
    back.searchParams.set('redirect_status', approved ? 'succeeded' : 'failed');
    next = back.href;
  }
  // The script posts this to the window that opened the page, or to the frame around it. After
  // that it goes to the return address, or closes a popup when there is none.
  const message = { type: 'stripe-sandbox-confirm', paymentIntent: intent.id, status: intent.status };
  // JSON inside a script: "<" is escaped so no text of it can close the tag.
  const script = `<script>
var message = ${JSON.stringify(message).replace(/</g, '\\u003c')};
var next = ${JSON.stringify(next).replace(/</g, '\\u003c')};
var host = window.opener || (window.parent !== window ? window.parent : null);
if (host) { try { host.postMessage(message, '*'); } catch (e) {} }
if (next) { window.location.replace(next); } else if (window.opener) { window.close(); }
</script>`;
  page(
    res,
    200,
    approved ? 'Payment approved' : 'Payment refused',
    `<p>You can go back to the app.</p>${script}`,
  );
}

export function handleStripe(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext): void {
  // Handled before the key check, because a browser opening the link sends no Authorization
  // header; the client secret in the request is checked instead.
  const confirmPage = /^\/stripe\/confirm\/([\w-]+)\/?$/.exec(req.path);
  if (confirmPage && (req.method === 'GET' || req.method === 'POST')) {
    confirmationPage(req, res, ctx, confirmPage[1]);
    return;
  }
  if (!req.path.startsWith('/stripe/v1/')) {
    requestError(res, 404, 'resource_missing', 'Unrecognized request URL.');
    return;
  }
  // keyRefused has already answered in this case.
  if (keyRefused(req, res)) return;
  // The second group is "/confirm" or undefined, which separates confirming an intent from reading
  // it.
  const intentPath = /^\/stripe\/v1\/payment_intents\/([\w-]+)(\/confirm)?$/.exec(req.path);
  if (req.method === 'POST' && req.path === '/stripe/v1/payment_methods') {
    const body = bodyOf(req);
    // A body without a type is taken as a card; any other type is refused.
    if (body.type !== undefined && body.type !== 'card') {
      requestError(res, 400, 'parameter_invalid_string', 'Only card payment methods can be made here.');
      return;
    }
    const method = createCardPaymentMethod(ctx.state, body.card);
    if ('type' in method) sendJson(res, 402, { error: method });
    else sendJson(res, 200, methodView(method));
  } else if (req.method === 'POST' && intentPath?.[2]) {
    confirmApi(req, res, ctx, intentPath[1]);
  } else if (req.method === 'GET' && intentPath && !intentPath[2]) {
    // A GET has no body to read, so the secret is taken from the query.
    const intent = intentOf(ctx, intentPath[1], req.url.searchParams.get('client_secret'));
    if (intent) sendJson(res, 200, intentView(req, intent));
    else
      requestError(res, 404, 'resource_missing', `No such payment_intent: '${intentPath[1].slice(0, 40)}'`);
  } else {
    requestError(res, 404, 'resource_missing', 'Unrecognized request URL.');
  }
}
