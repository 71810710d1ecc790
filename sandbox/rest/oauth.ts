/*
 * Plays the sign-in servers of the providers in PROVIDERS over HTTP, from the account page to the
 * profile reply. The sign-in form posts the chosen account back, which puts a short-lived code
 * into the runtime state; the token route trades that code for tokens kept in the same state. The
 * profile routes then turn a token back into an account through providerAccountOf. Codes and
 * tokens hold only the account's sub, and the account is looked up again at each step, so an
 * account that has gone ends the flow. Each step needs the record the step before it wrote.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { dispatch, sendBody, sendJson, type Route, type SandboxContext, type SandboxRequest } from '../http';
import { safeEqual } from '../secrets';
import type { SandboxState, SeedProviderAccount } from '../state';

export const OAUTH_PREFIX = '/oauth/';

/**
 * onProvider answers 404 for a path that names anything else. authorizePage writes the name
 * unescaped into the form's action, which relies on these being plain lowercase words.
 */
const PROVIDERS = new Set(['google', 'facebook', 'apple']);
/**
 * Ten minutes in milliseconds, to be added to Date.now(). The token lifetime below is in seconds
 * instead, because expires_in and exp are sent in seconds.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const TOKEN_LIFETIME_SECONDS = 3600;
/** A PKCE challenge or verifier: base64url text of 43 to 128 characters. */
const PKCE_TEXT = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * Turns each of the five characters into a numeric reference, "<" into "&#60;". Both kinds of
 * quote are covered, so the result fits in text and in quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The trim keeps a stray space out of the name when either part is empty.
 */
const displayName = (account: SeedProviderAccount) => `${account.givenName} ${account.familyName}`.trim();

const accountsOf = (state: SandboxState, provider: string) =>
  state.data.accounts.providerAccounts.filter((account) => account.provider === provider);

/** The provider account a token of that provider was issued for, while the token lives. */
export function providerAccountOf(
  state: SandboxState,
  provider: string,
  token: string,
): SeedProviderAccount | null {
  // The map holds access tokens and identity tokens alike, so either kind finds its account here.
  const issued = state.runtime.providerTokens.get(token);
  // The provider check keeps a Google token from opening a Facebook profile. The end is exclusive:
  // in the very millisecond of expiresAt the token no longer counts. An expired entry is refused
  // but stays in the map.
  if (!issued || issued.provider !== provider || issued.expiresAt <= Date.now()) return null;
  return accountsOf(state, provider).find((account) => account.sub === issued.sub) ?? null;
}

/** What the authorization request names, refused as a provider refuses it when a part is missing. */
function authorizationRequest(params: URLSearchParams): { error: string } | Record<string, string> {
  // A missing parameter reads as an empty string, so the checks below treat missing and empty
  // alike. Only state and scope may stay empty.
  const get = (name: string) => params.get(name) ?? '';
  const request = {
    clientId: get('client_id'),
    redirectUri: get('redirect_uri'),
    state: get('state'),
    scope: get('scope'),
    codeChallenge: get('code_challenge'),
  };
  if (!request.clientId) return { error: 'client_id is missing' };
  let redirect: URL;
  try {
    // The URL constructor throws on an empty or relative address, so both end in the catch.
    redirect = new URL(request.redirectUri);
  } catch {
    return { error: 'redirect_uri is missing or not an absolute address' };
  }
  // URL gives the protocol with its colon, which is why the pattern ends in one. An app's own
  // scheme passes.
  if (/^(javascript|data|file):$/i.test(redirect.protocol)) return { error: 'redirect_uri is not allowed' };
  if (get('response_type') !== 'code') return { error: 'response_type must be "code"' };
  // An S256 challenge is a 32-byte digest, which makes 43 base64url characters, the lower bound of
  // PKCE_TEXT. Other methods are refused because tokenExchange hashes the verifier in every case.
  if (get('code_challenge_method') !== 'S256' || !PKCE_TEXT.test(request.codeChallenge)) {
    return { error: 'A PKCE code_challenge with code_challenge_method "S256" is required' };
  }
  // Callers tell the two results apart by the "error" key, so no field of the request may take
  // that name.
  return request;
}

/**
 * The title is escaped here, but the body goes in as it stands: callers must escape the values
 * they put into it.
 */
function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  const page = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:28rem;margin:2rem auto">${body}</body></html>`;
  sendBody(res, status, 'text/html; charset=utf-8', page);
}

function redirectTo(res: ServerResponse, redirectUri: string, query: Record<string, string>): void {
  const target = new URL(redirectUri);
  for (const [name, value] of Object.entries(query)) target.searchParams.set(name, value);
  res.writeHead(302, { Location: target.href, 'Content-Length': 0 });
  res.end();
}

/** The sign-in page: one button for each account of the provider, and "Cancel". */
function authorizePage(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext, [provider]: string[]) {
  const request = authorizationRequest(req.url.searchParams);
  // A bad request gets a page here and no redirect, since the redirect address may be the very
  // part that failed.
  if ('error' in request) {
    sendPage(res, 400, 'Sign-in refused', `<p>${escapeHtml(request.error)}</p>`);
    return;
  }
  // The whole query travels through the form as hidden fields. Nothing is stored between showing
  // the page and the choice, so the POST must bring every parameter again.
  const hidden = [...req.url.searchParams]
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  // A browser submits only the button that was pressed, so the form arrives with either "account"
  // or "cancel". The name is not escaped; callers pass fixed words.
  const button = (name: string, value: string, label: string, testId: string) =>
    `<button type="submit" name="${name}" value="${escapeHtml(value)}" data-testid="${escapeHtml(testId)}" style="display:block;width:100%;margin:.5rem 0;padding:.75rem">${escapeHtml(label)}</button>`;
  const accounts = accountsOf(ctx.state, provider)
    .map((account) =>
      button(
        'account',
        account.sub,
        `Continue as ${displayName(account)}`,
        `oauth-account-${account.email ?? account.sub}`,
      ),
    )
    .join('');
  sendPage(
    res,
    200,
    `Sign in with ${provider}`,
    `<h1>Sign in with ${escapeHtml(provider)}</h1><form method="post" action="${OAUTH_PREFIX}${provider}/authorize">${hidden}${accounts}${button('cancel', '1', 'Cancel', 'oauth-cancel')}</form>`,
  );
}

/** The choice on the sign-in page: back to the app with a code, or with "access_denied". */
function authorizeChoice(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
  [provider]: string[],
) {
  const form = new URLSearchParams(req.bodyText);
  // The hidden fields come back from the browser, so they pass the same checks again before a
  // redirect or a code is made from them.
  const request = authorizationRequest(form);
  if ('error' in request) {
    sendPage(res, 400, 'Sign-in refused', `<p>${escapeHtml(request.error)}</p>`);
    return;
  }
  // An empty state is left out of the redirect altogether, not sent back as an empty parameter.
  const state: Record<string, string> = request.state ? { state: request.state } : {};
  // Read before the account, so a form that carries both counts as a cancellation.
  if (form.has('cancel')) {
    redirectTo(res, request.redirectUri, { error: 'access_denied', ...state });
    return;
  }
  // Searches this provider's accounts only; a sub that belongs to another provider ends in the 400
  // below.
  const account = accountsOf(ctx.state, provider).find(({ sub }) => sub === form.get('account'));
  if (!account) {
    sendPage(res, 400, 'Sign-in refused', '<p>Choose one of the accounts</p>');
    return;
  }
  // 24 random bytes give 32 base64url characters without padding.
  const code = randomBytes(24).toString('base64url');
  // Binds the code to the provider, client, redirect address and challenge of this request.
  // tokenExchange compares each of them, so a field dropped here would make every exchange fail.
  ctx.state.runtime.authorizationCodes.set(code, {
    provider,
    sub: account.sub,
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    codeChallenge: request.codeChallenge,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  });
  redirectTo(res, request.redirectUri, { code, ...state });
}

/**
 * Makes one segment of the identity token: the JSON text in base64url.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An identity token as the providers make them; unsigned, so it is accepted only as this sandbox issued it. */
function idToken(req: SandboxRequest, provider: string, clientId: string, account: SeedProviderAccount) {
  // Token times are whole seconds: 1700000000999 ms becomes 1700000000.
  const iat = Math.floor(Date.now() / 1000);
  // The issuer follows the request's Host header, so it changes with the address the sandbox is
  // reached by. The audience is the client the code was issued to.
  const claims = {
    iss: `http://${req.headers.host}${OAUTH_PREFIX}${provider}`,
    aud: clientId,
    sub: account.sub,
    email: account.email,
    given_name: account.givenName,
    family_name: account.familyName,
    iat,
    exp: iat + TOKEN_LIFETIME_SECONDS,
  };
  // The closing dot leaves an empty signature segment, so a reader that splits at the dots still
  // finds three parts.
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

/**
 * Trades a code and its PKCE verifier for tokens. The checks go from the form to the code's record
 * to the account, and tokens are stored only after the last of them.
 */
function tokenExchange(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext, [provider]: string[]) {
  const refuse = (error: string, description: string) =>
    sendJson(res, 400, { error, error_description: description });
  const form = new URLSearchParams(req.bodyText);
  if (form.get('grant_type') !== 'authorization_code') {
    refuse('unsupported_grant_type', 'grant_type must be "authorization_code"');
    return;
  }
  const code = form.get('code') ?? '';
  const verifier = form.get('code_verifier') ?? '';
  // Stands before the code is used up, so a request that forgot its verifier can be sent again
  // with the same code.
  if (!code || !verifier) {
    refuse('invalid_request', 'code and code_verifier are required');
    return;
  }
  const issued = ctx.state.runtime.authorizationCodes.get(code);
  // A code is good for one try, whatever its outcome.
  ctx.state.runtime.authorizationCodes.delete(code);
  // Repeats what the client did to make its challenge; only the holder of the verifier can arrive
  // at the stored value.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // The missing record is tested first because the other tests read from it. The redirect address
  // is compared as text, so one extra slash is a mismatch. The causes share one reply, which
  // doesn't tell them apart.
  if (
    !issued ||
    issued.provider !== provider ||
    issued.expiresAt <= Date.now() ||
    issued.redirectUri !== form.get('redirect_uri') ||
    issued.clientId !== form.get('client_id') ||
    !safeEqual(challenge, issued.codeChallenge)
  ) {
    refuse('invalid_grant', 'The code is invalid, expired, used, or was issued for another request');
    return;
  }
  const account = accountsOf(ctx.state, provider).find(({ sub }) => sub === issued.sub);
  if (!account) {
    refuse('invalid_grant', 'The account is no longer available');
    return;
  }
  const expiresAt = Date.now() + TOKEN_LIFETIME_SECONDS * 1000;
  const accessToken = `${provider}-${randomBytes(24).toString('base64url')}`;
  ctx.state.runtime.providerTokens.set(accessToken, { provider, sub: account.sub, expiresAt });
  const reply: Record<string, unknown> = {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_SECONDS,
  };
  // Facebook's reply has no id_token. For the others the token is stored beside the access token
  // with the same expiry, and that entry is what makes an unsigned token recognisable later.
  if (provider !== 'facebook') {
    const identity = idToken(req, provider, issued.clientId, account);
    ctx.state.runtime.providerTokens.set(identity, { provider, sub: account.sub, expiresAt });
    reply.id_token = identity;
  }
  sendJson(res, 200, reply);
}

/**
 * Gives undefined when the header is missing or uses another scheme. The scheme matches in any
 * letter case.
 */
const bearerOf = (req: SandboxRequest) => /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];

function googleUserinfo(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext) {
  // A missing token is looked up as an empty string and refused in the same way as an unknown one.
  const account = providerAccountOf(ctx.state, 'google', bearerOf(req) ?? '');
  if (!account) {
    res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
    sendJson(res, 401, { error: 'invalid_token', error_description: 'Invalid Credentials' });
    return;
  }
  sendJson(res, 200, {
    sub: account.sub,
    email: account.email,
    email_verified: account.email !== null,
    name: displayName(account),
    given_name: account.givenName,
    family_name: account.familyName,
  });
}

function facebookMe(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext, [version]: string[]) {
  const graphError = (status: number, message: string, code: number) =>
    sendJson(res, status, { error: { message, type: 'OAuthException', code } });
  // Takes one or two digits, a dot and one digit: "v19.0" passes, "v19" and "v19.10" do not.
  if (!/^v\d{1,2}\.\d$/.test(version)) {
    graphError(400, `Unknown path components: /${version}/me`, 2500);
    return;
  }
  // The query parameter goes before the header, and "??" passes over it only when it is absent: an
  // empty access_token still wins.
  const token = req.url.searchParams.get('access_token') ?? bearerOf(req) ?? '';
  const account = providerAccountOf(ctx.state, 'facebook', token);
  if (!account) {
    graphError(400, 'Invalid OAuth access token.', 190);
    return;
  }
  // A null email becomes undefined, so that the filter below leaves it out of the reply.
  const all: Record<string, unknown> = {
    id: account.sub,
    name: displayName(account),
    email: account.email ?? undefined,
    first_name: account.givenName,
    last_name: account.familyName,
  };
  // Without a "fields" parameter the reply has id and name. Spaces around the commas are allowed.
  const fields = (req.url.searchParams.get('fields') ?? 'id,name').split(',').map((field) => field.trim());
  // The id comes first whether asked for or not, and asking for it again adds nothing, since equal
  // keys merge. A field without a value here is left out without an error.
  sendJson(
    res,
    200,
    Object.fromEntries(
      ['id', ...fields].filter((field) => all[field] !== undefined).map((field) => [field, all[field]]),
    ),
  );
}

/**
 * Wraps a handler so that it runs only when the first path parameter names a known provider. The
 * two profile routes do without it, as their patterns spell the provider out.
 */
const onProvider =
  (handler: (req: SandboxRequest, res: ServerResponse, ctx: SandboxContext, params: string[]) => void) =>
  (req: SandboxRequest, res: ServerResponse, ctx: SandboxContext, params: string[]) => {
    if (!PROVIDERS.has(params[0])) sendJson(res, 404, { error: 'not_found' });
    else handler(req, res, ctx, params);
  };

/**
 * The patterns leave out OAUTH_PREFIX, which is handed to dispatch beside them. GET and POST share
 * the authorize path, the first showing the page and the second taking its form.
 */
const ROUTES: readonly Route[] = [
  ['GET', /^([a-z]+)\/authorize$/, onProvider(authorizePage)],
  ['POST', /^([a-z]+)\/authorize$/, onProvider(authorizeChoice)],
  ['POST', /^([a-z]+)\/token$/, onProvider(tokenExchange)],
  ['GET', /^google\/userinfo$/, googleUserinfo],
  ['GET', /^facebook\/graph\/([^/]+)\/me$/, facebookMe],
];

/** Google's, Facebook's and Apple's sign-in: the authorization code flow with PKCE, and the profile replies. */
export async function handleOauth(req: SandboxRequest, res: ServerResponse, ctx: SandboxContext) {
  // A false result means that no route took the request, so the reply is still to be sent.
  if (!(await dispatch(ROUTES, OAUTH_PREFIX, req, res, ctx))) {
    sendJson(res, 404, { error: 'not_found', error_description: `Nothing at ${req.path}` });
  }
}
