// The e-mail service's marketing address book, and the commerce server's signing of the messaging SDK's
// login token. The messaging secret, issuer and audience are this server's alone: the app never holds them.
import { createHmac } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { globalId } from '../graphql/ids';
import {
  dispatch,
  sendJson,
  sendNotAvailable,
  type Route,
  type SandboxContext,
  type SandboxRequest,
} from '../http';
import { safeEqual } from '../secrets';
import { DOTMAILER_ADDRESS_BOOK_ID, DOTMAILER_TOKEN } from '../settings';
import { requireRestUser } from './auth';
import { COMMERCE_PREFIX } from './commerce';

// Not EXPO_PUBLIC_*: nothing of these may be inlined into the app.
export const MESSAGING_SHARED_SECRET = process.env.DOTDIGITAL_SHARED_SECRET ?? 'sandbox-messaging-secret';
export const MESSAGING_ISSUER = process.env.DOTDIGITAL_ISSUER ?? 'sandbox-issuer';
export const MESSAGING_AUDIENCE = process.env.DOTDIGITAL_AUDIENCE ?? 'sandbox-audience';
export const LOGIN_TOKEN_SECONDS = 86400;

const ADDRESS_BOOK_PREFIX = '/email/v2/address-books/';
const LOGIN_TOKEN_PATH = `${COMMERCE_PREFIX}dotdigital/jwt/token`;

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

/** An HS256 token in compact form for the messaging service. */
export function signLoginToken(claims: Record<string, unknown>, secret = MESSAGING_SHARED_SECRET): string {
  const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${unsigned}.${base64url(createHmac('sha256', secret).update(unsigned).digest())}`;
}

const looksLikeEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

const addressBookRoutes: Route[] = [
  [
    'POST',
    /^([^/]+)\/contacts$/,
    (req, res, _ctx, [bookId]) => {
      const email = (req.body as { email?: unknown } | undefined)?.email;
      if (bookId !== DOTMAILER_ADDRESS_BOOK_ID) {
        sendJson(res, 404, { message: 'ERROR_ADDRESSBOOK_NOT_FOUND' });
      } else if (!looksLikeEmail(email)) {
        sendJson(res, 400, { message: 'ERROR_CONTACT_INVALID' });
      } else {
        sendJson(res, 200, {
          id: Date.now(),
          email,
          optInType: 'Unknown',
          emailType: 'Html',
          dataFields: [],
          status: 'Subscribed',
        });
      }
    },
  ],
];

async function handleAddressBook(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext) {
  if (!safeEqual(req.headers.authorization, `Basic ${DOTMAILER_TOKEN}`)) {
    sendJson(res, 401, { message: 'Authorization has been denied for this request.' });
    return;
  }
  if (!(await dispatch(addressBookRoutes, ADDRESS_BOOK_PREFIX, req, res, ctx))) sendNotAvailable(res);
}

/** Issues the login token for the signed-in user (the request's own JWT) and the SDK's nonce. */
function handleLoginToken(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext) {
  if (req.method !== 'POST' || req.path !== LOGIN_TOKEN_PATH) {
    sendNotAvailable(res);
    return;
  }
  const user = requireRestUser(req, res, ctx);
  if (!user) return;
  const nonce = (req.body as { nonce?: unknown } | undefined)?.nonce;
  if (typeof nonce !== 'string' || !nonce) {
    sendJson(res, 400, { message: '"nonce" is required. Enter and try again.' });
    return;
  }
  const iat = Math.floor(Date.now() / 1000);
  const token = signLoginToken({
    nonce,
    sub: globalId('User', user.id),
    iss: MESSAGING_ISSUER,
    aud: MESSAGING_AUDIENCE,
    iat,
    exp: iat + LOGIN_TOKEN_SECONDS,
  });
  sendJson(res, 200, { token });
}

type Service = readonly [prefix: string, handler: typeof handleLoginToken | typeof handleAddressBook];

/** Mounted ahead of the e-mail and commerce services, whose prefixes cover these. */
export const DOTDIGITAL_SERVICES: readonly Service[] = [
  [ADDRESS_BOOK_PREFIX, handleAddressBook],
  [LOGIN_TOKEN_PATH, handleLoginToken],
];
