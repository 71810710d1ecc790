/*
 * Answers for two outside services, a courier and a loyalty programme, from the sandbox state.
 * Each entry function checks its credential first, then tries its routes, and reports "not
 * available" when none took the request. The courier's list joins orders placed at run time with
 * seeded deliveries. The loyalty routes change the seeded customers in place, so a later GET shows
 * what a PUT or POST wrote.
 */
import type { ServerResponse } from 'node:http';

import {
  dispatch,
  sendJson,
  sendNotAvailable,
  type Route,
  type SandboxContext,
  type SandboxRequest,
} from '../http';
import { deliveryOf } from '../orderProgress';
import { safeEqual } from '../secrets';
import { BORZO_SECRET_AUTH_TOKEN, SERVICE_LOYALTY_TOKEN } from '../settings';
import { requireBearer } from './auth';
import { geocodePosition } from './maps';

export const COURIER_PREFIX = '/courier/';
export const LOYALTY_PREFIX = '/loyalty/';

const courierRoutes: Route[] = [
  [
    'GET',
    /^api\/business\/1\.2\/deliveries$/,
    (req, res, ctx) => {
      const search = req.url.searchParams.get('search_text') ?? '';
      const places = ctx.state.data.services.places;
      // Orders placed here get a courier once picked up; the seed's deliveries stand beside them.
      const riding = ctx.state.runtime.orders
        .map((order) => deliveryOf(ctx.state, order, (address) => geocodePosition(places, address)))
        .filter((delivery) => delivery !== null);
      // An order placed here is the one its number names: a seeded delivery of that number stands aside.
      const placed = new Set(ctx.state.runtime.orders.map((order) => String(order.id)));
      // Both numbers are compared as text, so an id held as a number still meets one held as a
      // string.
      const seeded = ctx.state.data.services.deliveries.filter(
        (delivery) => !placed.has(String(delivery.client_order_id)),
      );
      // The search matches any part of the order number: "12" finds 12, 112 and 120. Without a
      // search text the list is empty, not complete.
      const deliveries = [...riding, ...seeded].filter(
        (delivery) => search && String(delivery.client_order_id).includes(search),
      );
      sendJson(res, 200, { is_successful: true, deliveries, deliveries_count: deliveries.length });
    },
  ],
];

export async function handleCourier(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<void> {
  const token = req.headers['x-dv-auth-token'];
  // Node's type for a header allows a list of values; the first one is then compared. The check
  // comes before dispatch, so no route runs without the token.
  if (!safeEqual(Array.isArray(token) ? token[0] : token, BORZO_SECRET_AUTH_TOKEN)) {
    sendJson(res, 401, { is_successful: false, errors: ['invalid_auth_token'] });
    return;
  }
  if (!(await dispatch(courierRoutes, COURIER_PREFIX, req, res, ctx))) sendNotAvailable(res);
}

/**
 * A loose check: one "@" with text on both sides and no spaces, so "a@b" passes and "a@b@c" does
 * not. As a type guard it also rules out null for the code after it.
 */
const looksLikeEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+$/.test(value);

const loyaltyRoutes: Route[] = [
  [
    'PUT',
    /^api\/customers\/coupon_update$/,
    (req, res, ctx) => {
      const params = req.url.searchParams;
      const customer = ctx.state.data.services.loyaltyCustomers.find(
        (candidate) => candidate.email === params.get('email'),
      );
      const code = params.get('coupon_code');
      // An unknown customer and a missing coupon code get the same 404, and nothing is changed.
      if (!customer || !code) {
        sendJson(res, 404, { success: false, message: 'Customer or coupon not found' });
        return;
      }
      // A customer record may lack the list; it then starts empty.
      const coupons = (customer.coupons as { code: string; status: string }[] | undefined) ?? [];
      const status = params.get('coupon_status') ?? '';
      // Drops the old entry of this code and appends the new one, so a code is listed once and
      // repeating the request changes nothing more. With A and B listed, an update of A leaves B,
      // then A.
      customer.coupons = [...coupons.filter((coupon) => coupon.code !== code), { code, status }];
      sendJson(res, 200, {
        success: true,
        data: { email: customer.email, coupon_code: code, coupon_status: status },
      });
    },
  ],
  [
    'POST',
    /^api\/customer\/?$/,
    (req, res, ctx) => {
      const params = req.url.searchParams;
      const email = params.get('email');
      if (!looksLikeEmail(email)) {
        sendJson(res, 400, { success: false, message: 'A valid email is required' });
        return;
      }
      const customers = ctx.state.data.services.loyaltyCustomers;
      // Posting a known email returns the stored record unchanged, points and coupons included;
      // the other parameters count only for a new customer.
      const existing = customers.find((candidate) => candidate.email === email);
      const customer = existing ?? {
        email,
        customer_uuid: params.get('customer_uuid') ?? '',
        points: 0,
        tier: 'Bronze',
        coupons: [],
      };
      // The new record joins the shared list, where the GET and the coupon route find it by email.
      if (!existing) customers.push(customer);
      sendJson(res, 200, { success: true, data: customer });
    },
  ],
  [
    'GET',
    /^api\/customer\/?$/,
    (req, res, ctx) => {
      const customer = ctx.state.data.services.loyaltyCustomers.find(
        (candidate) => candidate.email === req.url.searchParams.get('email'),
      );
      if (customer) sendJson(res, 200, { success: true, data: customer });
      else sendJson(res, 404, { success: false, message: 'Customer not found' });
    },
  ],
];

export async function handleLoyalty(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<void> {
  // requireBearer is given the response so that it can send the refusal itself; nothing more may
  // be written after it returns false.
  if (!requireBearer(req, res, SERVICE_LOYALTY_TOKEN)) return;
  if (!(await dispatch(loyaltyRoutes, LOYALTY_PREFIX, req, res, ctx))) sendNotAvailable(res);
}
