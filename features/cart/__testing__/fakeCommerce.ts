/*
 * Plays the commerce server in memory, so cart tests can run whole flows without a network.
 * `answer` and `fetch` are the two entrances, and both pass GraphQL requests to `graphql`, which
 * records them and picks the reply by document. Line changes go through `changeLines`, which
 * checks stock and reprices before it stores the new checkout. Tests steer the outcome by filling
 * the returned sets, which are read again on each request.
 */
import dayjs from 'dayjs';

import type { FakeOutcome, SentRequest } from '@/app/net/__fixtures__/fakeTransport';

import {
  ADD_TO_CART,
  CREATE_NEW_ORDER,
  DELETE_CART_ITEMS,
  GET_CART_ITEMS,
  GET_DELIVERY_TIMESLOT,
  GET_WAREHOUSE,
  SET_SHIPPING_ADDRESS,
  UPDATE_CART_ITEMS,
} from '../documents';
import type { Checkout, CheckoutLine, CheckoutVariant } from '../types';

type LineInput = { variantId: string; quantity: number };
type GraphqlRequest = { query: string; variables: Record<string, any> };

/**
 * A small commerce server for the cart's tests: checkouts kept by token, the delivery answer by postcode,
 * stock refusals per variant. Answers the HTTP client (GraphQL and REST) and the GraphQL client's fetch.
 */
export function createFakeCommerce(variants: CheckoutVariant[]) {
  // Line variants are looked up here, so a test must pass in each variant it orders: pricing an
  // unknown id throws.
  const byId = new Map(variants.map((variant) => [variant.id, variant]));
  const checkouts = new Map<string, Checkout>();
  const outOfStock = new Set<string>();
  const undeliverable = new Set<string>();
  const refusedPostcodes = new Set<string>();
  const received: GraphqlRequest[] = [];
  // Numbers the checkouts; a creation refused for stock does not use up a number.
  let created = 0;

  // Whole sen avoid fractions adding up wrongly: 19.99 * 100 is slightly below 1999 in floating
  // point and is rounded to 1999. A variant without a price counts as 0.
  const price = (variant: CheckoutVariant) => Math.round((variant.pricing?.price?.net.amount ?? 0) * 100);
  // Turns sen back into an amount, 2500 into 25, with gross equal to net because no tax is
  // modelled.
  const money = (sen: number) => ({ gross: { amount: sen / 100 }, net: { amount: sen / 100 } });

  // The spread order decides what survives a change: `base` overrides the empty defaults, so
  // addresses and voucher are kept, while token, lines, quantity and totals are always computed
  // anew.
  function priced(token: string, lines: LineInput[], base: Partial<Checkout> = {}): Checkout {
    const cartLines: CheckoutLine[] = lines.map(({ variantId, quantity }) => {
      const variant = byId.get(variantId) as CheckoutVariant;
      return { id: `line-${variantId}`, quantity, totalPrice: money(price(variant) * quantity), variant };
    });
    // Two pieces at 12.50 give 2500 sen and a total of 25; the discount is not subtracted, so
    // total and subtotal are equal.
    const sen = lines.reduce((sum, line) => sum + price(byId.get(line.variantId)!) * line.quantity, 0);
    return {
      voucherCode: null,
      discount: { amount: 0 },
      shippingAddress: null,
      billingAddress: null,
      ...base,
      id: `checkout-${token}`,
      token,
      quantity: lines.reduce((sum, line) => sum + line.quantity, 0),
      lines: cartLines,
      totalPrice: money(sen),
      subtotalPrice: money(sen),
    };
  }

  // Builds new records, so a change can edit them freely and the stored checkout stays as it was
  // if the change is refused.
  const linesOf = (checkout: Checkout): LineInput[] =>
    (checkout.lines ?? []).map((line) => ({ variantId: line.variant.id, quantity: line.quantity }));
  // Reports only the first line that is short; a line with quantity 0 needs no stock and passes.
  const stockRefusal = (lines: LineInput[]) => {
    const short = lines.find((line) => outOfStock.has(line.variantId) && line.quantity > 0);
    if (!short) return null;
    const name = byId.get(short.variantId)?.name;
    return [{ code: 'INSUFFICIENT_STOCK', message: `Only 0 left of ${name}`, field: 'quantity' }];
  };
  // Refusals sit in the mutation's own `errors` list inside `data`, not among the top-level
  // GraphQL errors.
  const payload = (field: string, checkout: Checkout | null, errors: unknown[] = []) => ({
    data: { [field]: { checkout, errors } },
  });

  // Both the argument and the answer are JSON text inside a GraphQL field. A refused postcode
  // gives an empty object rather than an error.
  function deliveryAnswer(data: string): string {
    const { postcode } = JSON.parse(data) as { postcode: string };
    if (undeliverable.has(postcode)) return '{}';
    return JSON.stringify({
      delivery_date_from_now: 0,
      delivery_date_possible: dayjs().format('YYYY-MM-DD'),
      delivery_warehouse_name: 'Bangsar Hub',
      delivery_3pl: 'Lalamove',
      slot_1: '18-20',
    });
  }

  function changeLines(token: string, field: string, change: (lines: LineInput[]) => LineInput[]) {
    const checkout = checkouts.get(token);
    if (!checkout) return payload(field, null, [{ code: 'NOT_FOUND', message: 'No such checkout' }]);
    // Lines that end at 0 or below are dropped, which is how an update to quantity 0 removes a
    // line.
    const lines = change(linesOf(checkout)).filter((line) => line.quantity > 0);
    // The whole resulting cart is checked, not just the changed line: a variant that has run out
    // blocks other changes too until its line is removed.
    const refusal = stockRefusal(lines);
    if (refusal) return payload(field, null, refusal);
    const next = priced(token, lines, checkout);
    checkouts.set(token, next);
    return payload(field, next);
  }

  function graphql({ query, variables }: GraphqlRequest): unknown {
    // Recorded before the switch, so refused and unknown requests can be counted as well.
    received.push({ query, variables });
    switch (query) {
      case CREATE_NEW_ORDER: {
        const refusal = stockRefusal(variables.lines);
        if (refusal) return payload('checkoutCreate', null, refusal);
        created += 1;
        // The counter fills the last digit, which keeps the length of a UUID for the first nine
        // checkouts.
        const token = `00000000-0000-4000-8000-00000000000${created}`;
        // Like the real server, the billing address starts as the shipping address.
        const address = variables.shippingAddress ?? null;
        const checkout = priced(token, variables.lines, {
          shippingAddress: address,
          billingAddress: address,
        });
        checkouts.set(token, checkout);
        return payload('checkoutCreate', checkout);
      }
      case GET_CART_ITEMS:
        // An unknown token reads as a null checkout without errors, whereas a line change on it
        // answers `NOT_FOUND`.
        return { data: { checkout: checkouts.get(variables.token) ?? null } };
      case ADD_TO_CART:
        // Quantities add up here: 2 on the line and 3 added make 5. A new line is copied, so later
        // edits do not reach the recorded request.
        return changeLines(variables.token, 'checkoutLinesAdd', (lines) => {
          (variables.lines as LineInput[]).forEach((added) => {
            const line = lines.find((candidate) => candidate.variantId === added.variantId);
            if (line) line.quantity += added.quantity;
            else lines.push({ ...added });
          });
          return lines;
        });
      case UPDATE_CART_ITEMS:
        // The sent quantity replaces the line's own: 2 on the line and 3 sent make 3. A variant
        // not yet in the cart gets a new line.
        return changeLines(variables.token, 'checkoutLinesUpdate', (lines) =>
          (variables.lines as LineInput[]).reduce((next, changed) => {
            const line = next.find((candidate) => candidate.variantId === changed.variantId);
            if (line) line.quantity = changed.quantity;
            else next.push({ ...changed });
            return next;
          }, lines),
        );
      case DELETE_CART_ITEMS:
        // Line ids are the variant id behind "line-", as `priced` makes them, so they can be
        // rebuilt here for the comparison.
        return changeLines(variables.token, 'checkoutLinesDelete', (lines) =>
          lines.filter((line) => !variables.linesIds.includes(`line-${line.variantId}`)),
        );
      case GET_DELIVERY_TIMESLOT:
        return { data: { getDeliveryInfo: deliveryAnswer(variables.data) } };
      case GET_WAREHOUSE:
        return { data: { warehouseExtensionByName: { openDay: 1, closeDay: 7 } } };
      case SET_SHIPPING_ADDRESS: {
        const address = variables.shippingAddress;
        // The postcode is judged before the checkout is looked up, and a refusal leaves the stored
        // address untouched.
        if (refusedPostcodes.has(address.postalCode)) {
          return payload('checkoutShippingAddressUpdate', null, [
            { field: 'postalCode', code: 'INVALID', message: 'This postcode is not valid for delivery' },
          ]);
        }
        const checkout = checkouts.get(variables.token);
        if (checkout) checkouts.set(variables.token, { ...checkout, shippingAddress: address });
        return payload('checkoutShippingAddressUpdate', checkout ?? null);
      }
      default:
        // An unknown document fails through GraphQL errors, not an exception, so a test sees it as
        // a server's error reply.
        return { data: null, errors: [{ message: 'The fake commerce does not know this request' }] };
    }
  }

  /** The HTTP client's side: GraphQL posts and the two REST calls the cart makes. */
  function answer(request: SentRequest): FakeOutcome {
    // The REST calls are recognised by URL before the body is read, and they do not appear in
    // `received`.
    if (request.url.includes('customapi/cart/save/source')) return { status: 200, data: 'OK' };
    if (request.url.includes('carts/mine/delivery-times')) return { status: 200, data: [{ T1_info: 'T1' }] };
    // The body may come as JSON text or as an object already; both end up as the same request.
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    return { status: 200, data: graphql(body as GraphqlRequest) };
  }

  /** The GraphQL client's side (the availability check goes through it). */
  const fetch = async (_input: unknown, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body)) as GraphqlRequest;
    // This client's query text need not equal the constant, so a delivery query is found by its
    // field name and mapped to the constant. That lets the switch match it and `sent` find it.
    const query = body.query.includes('getDeliveryInfo') ? GET_DELIVERY_TIMESLOT : body.query;
    const reply = graphql({ query, variables: body.variables });
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };

  // The map, the sets and the list are the live ones, so adding an id to `outOfStock` midway
  // through a test affects the next request. `sent` compares the full query text.
  return {
    answer,
    fetch,
    checkouts,
    outOfStock,
    undeliverable,
    refusedPostcodes,
    /** The requests of one document, in order. */
    sent: (query: string) => received.filter((request) => request.query === query),
    received,
  };
}
