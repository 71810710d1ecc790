/*
 * Answers the account and address operations of the GraphQL API from the sandbox's own state. A
 * resolver finds the stored user, checks the input, changes the stored record in place and replies
 * with a view built after the change. Most refusals travel in the reply's `errors` list rather
 * than as thrown errors, so callers must read that list. Records live in `ctx.state.data`, while
 * `ctx.state.runtime` keeps the highest ids handed out. Tokens come from `ctx.signer`, and their
 * subject is matched against a user's id.
 */
import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { serverTime } from '../rateLimits';
import { providerAccountOf } from '../rest/oauth';
import { safeEqual } from '../secrets';
import { STOREFRONT_BASE_URL } from '../settings';
import { ADDRESS_FIELDS } from './checkoutData';
import { requireUser, type GraphqlContext } from './context';
import { globalId, idOf, parseGlobalId } from './ids';
import { forgetPhones } from './otp';
import type { SeedAddress, SeedUser } from '../state';

type Args = Record<string, unknown>;

/**
 * One refusal in a reply's `errors` list. `field` names the input at fault and is null when no
 * single input is, as for a suspended login.
 */
interface AccountError {
  field: string | null;
  code: string;
  message: string;
}

/**
 * A function rather than a constant, because `userView` hands it over as the `orders` field, and
 * GraphQL's default resolver calls a function it finds there. Each call builds a fresh, empty
 * page.
 */
const emptyConnection = () => ({
  pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
  edges: [],
  totalCount: 0,
});

/**
 * The spread comes first so that the global id replaces the stored number. The country is fixed
 * here for each address and is not read from the stored record.
 */
function addressView(address: SeedAddress) {
  return { ...address, id: globalId('Address', address.id), country: { code: 'MY', country: 'Malaysia' } };
}

/**
 * Copies named fields instead of spreading the user, which keeps the password out of replies; a
 * new field of `SeedUser` stays hidden until it is listed here. The view is a snapshot, so
 * resolvers that change the user must build it afterwards. The defaults are picked from the
 * already mapped addresses and therefore carry global ids; with no flagged address they are null.
 */
export function userView(user: SeedUser) {
  const addresses = user.addresses.map(addressView);
  return {
    id: globalId('User', user.id),
    email: user.email,
    phone: user.phone,
    isActive: user.isActive,
    firstName: user.firstName,
    lastName: user.lastName,
    dob: user.dob,
    storedPaymentSources: user.storedPaymentSources ?? [],
    metadata: user.metadata,
    addresses,
    defaultShippingAddress: addresses.find((address) => address.isDefaultShippingAddress) ?? null,
    defaultBillingAddress: addresses.find((address) => address.isDefaultBillingAddress) ?? null,
    orders: emptyConnection,
  };
}

const findUserByEmail = (ctx: GraphqlContext, email: string) =>
  ctx.state.data.accounts.users.find((user) => user.email.toLowerCase() === email.trim().toLowerCase());

/**
 * Compares ids as text because a token's `sub` claim is a string: user 7 is found by "7", not by
 * "07".
 */
export const findUserById = (ctx: Pick<GraphqlContext, 'state'>, id: string) =>
  ctx.state.data.accounts.users.find((user) => String(user.id) === id) ?? null;

/**
 * Reads the lifetimes at each call, so changed settings apply to the next tokens without touching
 * those already issued. The two tokens differ in kind as well as lifetime: `tokenRefresh` verifies
 * for 'refresh' and account deletion for 'access'.
 */
function issueTokens(ctx: GraphqlContext, user: SeedUser) {
  const { accessSeconds, refreshSeconds } = ctx.state.data.settings.tokenLifetimes;
  return {
    token: ctx.signer.sign(user, 'access', accessSeconds),
    refreshToken: ctx.signer.sign(user, 'refresh', refreshSeconds),
  };
}

/**
 * Seven characters are refused and eight pass. `field` is a parameter because registration calls
 * the input `password` while a password change calls it `newPassword`.
 */
const passwordError = (password: string, field: string): AccountError | null =>
  password.length < 8
    ? {
        field,
        code: 'PASSWORD_TOO_SHORT',
        message: 'This password is too short. It must contain at least 8 characters.',
      }
    : null;

const isHttpUrl = (text: string) => {
  try {
    return /^https?:$/.test(new URL(text).protocol);
  } catch {
    return false;
  }
};

/**
 * Hosts a link the server e-mails may lead to (its ALLOWED_CLIENT_HOSTS): this machine's names and the
 * configured storefront's. The port is not part of it.
 */
export const ALLOWED_CLIENT_HOSTS = new Set([
  'localhost',
  '127.0.0.1',
  '[::1]',
  new URL(STOREFRONT_BASE_URL).hostname,
]);

/** Why the server will not send a link to `text`, as it words it; null for an allowed address. */
function redirectUrlError(text: string): AccountError | null {
  // Must come before the host is read, since parsing the same text again below would throw on a
  // malformed address.
  if (!isHttpUrl(text)) return { field: 'redirectUrl', code: 'INVALID', message: 'Enter a valid URL.' };
  const host = new URL(text).hostname.toLowerCase();
  if (ALLOWED_CLIENT_HOSTS.has(host)) return null;
  return {
    field: 'redirectUrl',
    code: 'INVALID',
    message: `${host} is not allowed. Please check \`ALLOWED_CLIENT_HOSTS\` configuration.`,
  };
}

/**
 * The pattern fixes the shape and `Date.parse` the value: "2024-13-01" has the right shape but no
 * thirteenth month, so it fails.
 */
const isDate = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** The sandbox provider whose tokens each sign-in backend accepts. */
const PROVIDER_OF_BACKEND: Record<string, string> = {
  'google-oauth2': 'google',
  facebook: 'facebook',
  'apple-id': 'apple',
};

/**
 * Collects the problems instead of stopping at the first, so a form can show them together. With
 * email "a@b" and password "short" the reply holds both INVALID and PASSWORD_TOO_SHORT. Uniqueness
 * is looked up only for a well-formed email, so that field gets at most one error.
 */
function registrationErrors(ctx: GraphqlContext, input: Args): AccountError[] {
  const errors: AccountError[] = [];
  const email = String(input.email ?? '');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    errors.push({ field: 'email', code: 'INVALID', message: 'Enter a valid email address.' });
  } else if (findUserByEmail(ctx, email)) {
    errors.push({ field: 'email', code: 'UNIQUE', message: 'User with this Email already exists.' });
  }
  const tooShort = passwordError(String(input.password ?? ''), 'password');
  if (tooShort) errors.push(tooShort);
  const channelError = unknownChannel(ctx, input.channel);
  if (channelError) errors.push(channelError);
  return errors;
}

/**
 * A missing, null or empty channel is accepted. The result is returned rather than thrown, so that
 * callers can place it in their own `errors` list.
 */
function unknownChannel(ctx: GraphqlContext, channel: unknown): AccountError | null {
  if (!channel || ctx.state.data.commerce.channels.includes(String(channel))) return null;
  return { field: 'channel', code: 'NOT_FOUND', message: `Channel with '${channel}' slug does not exist.` };
}

/**
 * Takes the number after the highest of two sources: the counter and the ids now in the list. With
 * the counter at 0 and users 1, 2 and 3, the new user gets 4 and the counter becomes 4. The
 * function checks nothing itself, so callers must first make sure that the email is free. It
 * returns the stored object, not a copy.
 */
function addUser(
  ctx: GraphqlContext,
  fields: Pick<SeedUser, 'email' | 'password' | 'firstName' | 'lastName' | 'phone' | 'dob' | 'referralCode'>,
): SeedUser {
  const users = ctx.state.data.accounts.users;
  const { runtime } = ctx.state;
  // Never the number of a deleted account, whose tokens would otherwise work again.
  runtime.highestUserId = Math.max(runtime.highestUserId, ...users.map((existing) => existing.id)) + 1;
  const user: SeedUser = {
    id: runtime.highestUserId,
    isActive: true,
    metadata: [],
    addresses: [],
    ...fields,
  };
  users.push(user);
  return user;
}

export const accountQueries = {
  // A request without a user gets null here, not an error.
  me: (_args: Args, ctx: GraphqlContext) => (ctx.user ? userView(ctx.user) : null),

  hash: ({ hashType, id }: Args) => globalId(String(hashType), Number(id)),

  // Reverses `hash` and prints the result as a pair in text, for example "('Product', '5')". Its
  // reply is a plain string with no `errors` list, so an unreadable id has to be thrown.
  unHash: ({ hashedId }: Args) => {
    const parsed = parseGlobalId(String(hashedId));
    if (!parsed)
      throw new GraphQLError(`Couldn't resolve id: ${hashedId}.`, { extensions: { code: 'INVALID' } });
    return `('${parsed.type}', '${parsed.id}')`;
  },
};

export const accountMutations = {
  tokenCreate: ({ email, password }: Args, ctx: GraphqlContext) => {
    const user = findUserByEmail(ctx, String(email));
    // Unknown addresses are throttled alike, so a suspension tells nothing about who has an account.
    const throttleKey = user ? `user:${user.id}` : `email:${String(email).trim().toLowerCase()}`;
    // Runs before the password is compared, so during a suspension even the right password is
    // refused. Returning here also skips `loginFailed`, so attempts made while suspended are not
    // reported as further failures.
    const blocked = ctx.limits.loginBlocked(throttleKey);
    if (blocked) {
      return {
        token: null,
        refreshToken: null,
        csrfToken: null,
        user: null,
        errors: [
          {
            field: null,
            code: 'LOGIN_ATTEMPT_DELAYED',
            message: `Logging has been suspended till ${serverTime(blocked.retryAt)} due to too many logging attempts originating from the same IP address.`,
          },
        ],
      };
    }
    // An account made through a provider has no password to sign in with.
    if (!user || !user.password || !safeEqual(String(password), user.password)) {
      // An unknown email, an account without a password and a wrong password all end here with the
      // same message, which does not tell the caller which one it was.
      ctx.limits.loginFailed(throttleKey);
      return {
        token: null,
        refreshToken: null,
        csrfToken: null,
        user: null,
        errors: [{ field: 'email', code: 'INVALID_CREDENTIALS', message: 'Please, enter valid credentials' }],
      };
    }
    ctx.limits.loginSucceeded(throttleKey);
    // Comes after the password check, so the inactive state is shown only to someone who knows the
    // password. The success has already been reported to the limiter by then.
    if (!user.isActive) {
      return { user: null, errors: [{ field: 'email', code: 'INACTIVE', message: 'Account inactive.' }] };
    }
    return {
      ...issueTokens(ctx, user),
      csrfToken: randomBytes(24).toString('hex'),
      user: userView(user),
      errors: [],
    };
  },

  // Issues a new access token only; the reply has no refresh token, so the client goes on using
  // the one it sent.
  tokenRefresh: ({ refreshToken }: Args, ctx: GraphqlContext) => {
    const refused = (code: string, message: string) => ({
      token: null,
      user: null,
      errors: [{ field: 'refreshToken', code, message }],
    });
    if (!refreshToken) return refused('JWT_MISSING_TOKEN', 'Missing refreshToken');
    const check = ctx.signer.verify(String(refreshToken), 'refresh');
    if (!check.ok) {
      // An expired token gets its own code, which lets a client tell a session that ran out from a
      // token that is not acceptable at all.
      return check.reason === 'expired'
        ? refused('JWT_SIGNATURE_EXPIRED', 'Signature has expired')
        : refused('JWT_INVALID_TOKEN', 'Invalid token');
    }
    const user = findUserById(ctx, check.claims.sub);
    // A token can outlive its account. Once the user is deleted the lookup finds nothing, and a
    // correctly signed token is answered as invalid.
    if (!user) return refused('JWT_INVALID_TOKEN', 'Invalid token');
    const { accessSeconds } = ctx.state.data.settings.tokenLifetimes;
    return { token: ctx.signer.sign(user, 'access', accessSeconds), user: userView(user), errors: [] };
  },

  accountRegister: ({ input }: { input: Args }, ctx: GraphqlContext) => {
    const errors = registrationErrors(ctx, input);
    if (errors.length > 0) return { user: null, requiresConfirmation: false, errors };
    const user = addUser(ctx, {
      email: String(input.email).trim(),
      password: String(input.password),
      firstName: String(input.firstName ?? ''),
      lastName: String(input.lastName ?? ''),
      phone: String(input.phone ?? ''),
      dob: (input.dob as string | null | undefined) ?? null,
      referralCode: (input.referralCode as string | null | undefined) || null,
    });
    return { user: userView(user), requiresConfirmation: false, errors: [] };
  },

  // Signs in with a provider's token and creates the account on first use. The backend name
  // selects the provider, the token selects the provider account, and that account's email selects
  // the user. Someone who registered earlier with the same email therefore gets the existing
  // account, not a second one.
  oauthTokenCreate: (args: Args, ctx: GraphqlContext) => {
    const refused = (field: string, code: string, message: string) => ({
      token: null,
      refreshToken: null,
      user: null,
      errors: [{ field, code, message }],
    });
    const provider = PROVIDER_OF_BACKEND[String(args.backend ?? '')];
    if (!provider) return refused('backend', 'NOT_FOUND', 'Backend not found.');
    const channelError = unknownChannel(ctx, args.channel);
    if (channelError) return { token: null, refreshToken: null, user: null, errors: [channelError] };
    const account = providerAccountOf(ctx.state, provider, String(args.accessToken ?? ''));
    if (!account) return refused('accessToken', 'INVALID', 'Invalid access token.');
    if (!account.email) {
      return refused('email', 'REQUIRED', 'The provider did not share an e-mail address.');
    }
    let user = findUserByEmail(ctx, account.email);
    if (!user) {
      // The empty password marks an account without one: `tokenCreate` and `passwordChange` both
      // refuse it before comparing anything, so an empty input cannot match it.
      user = addUser(ctx, {
        email: account.email,
        password: '',
        firstName: account.givenName,
        lastName: account.familyName,
        phone: '',
        dob: null,
        referralCode: (args.referralCode as string | null | undefined) || null,
      });
    }
    if (!user.isActive) return refused('email', 'INACTIVE', 'Account inactive.');
    return { ...issueTokens(ctx, user), user: userView(user), errors: [] };
  },

  // Checks channel, link and email in that order and reports only the first problem. Success is an
  // empty `errors` list; no state changes here.
  requestPasswordReset: ({ email, redirectUrl, channel }: Args, ctx: GraphqlContext) => {
    const channelError = unknownChannel(ctx, channel);
    if (channelError) return { errors: [channelError] };
    const redirectError = redirectUrlError(String(redirectUrl));
    if (redirectError) return { errors: [redirectError] };
    if (!findUserByEmail(ctx, String(email))) {
      return {
        errors: [{ field: 'email', code: 'NOT_FOUND', message: "User with this email doesn't exist" }],
      };
    }
    return { errors: [] };
  },

  accountUpdate: ({ input }: { input: Args }, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    // Checked before any assignment, so a bad date leaves the names and phone unchanged too. Null
    // skips the check because it is a valid way to clear the date, while an empty string is
    // refused.
    if (input.dob != null && !isDate(String(input.dob))) {
      return { user: null, errors: [{ field: 'dob', code: 'INVALID', message: 'Enter a valid date.' }] };
    }
    for (const field of ['firstName', 'lastName', 'phone'] as const) {
      // Only strings are taken over: null or a missing field keeps the old value, whereas an empty
      // string clears it.
      if (typeof input[field] === 'string') user[field] = input[field];
    }
    // Here undefined and null differ: a missing `dob` keeps the stored date, null erases it.
    if (input.dob !== undefined) user.dob = (input.dob as string | null) ?? null;
    return { user: userView(user), errors: [] };
  },

  passwordChange: ({ oldPassword, newPassword }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    if (!user.password || !safeEqual(String(oldPassword), user.password)) {
      return {
        user: null,
        errors: [{ field: 'oldPassword', code: 'INVALID_PASSWORD', message: "Old password isn't valid." }],
      };
    }
    const tooShort = passwordError(String(newPassword), 'newPassword');
    if (tooShort) return { user: null, errors: [tooShort] };
    user.password = String(newPassword);
    return { user: userView(user), errors: [] };
  },

  /** Deletes the signed-in account, confirmed by a token of that same account. */
  userAccountDelete: ({ token }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const check = ctx.signer.verify(String(token), 'access');
    // The token must belong to the user of this request; a valid access token of another account
    // is refused like an expired one.
    if (!check.ok || check.claims.sub !== String(user.id)) {
      return { errors: [{ field: 'token', code: 'INVALID', message: 'Invalid or expired token.' }] };
    }
    const accounts = ctx.state.data.accounts;
    // Records the number before the user leaves the list. If user 12 was the highest and the
    // counter still stood lower, `addUser` would otherwise see 11 as the maximum and hand out 12
    // again.
    ctx.state.runtime.highestUserId = Math.max(ctx.state.runtime.highestUserId, user.id);
    accounts.users = accounts.users.filter((existing) => existing.id !== user.id);
    forgetPhones(ctx.state, user);
    return { errors: [] };
  },
};

const REQUIRED_MESSAGE = 'This field is required.';

/** What the commerce server refuses in an address: no street, no postcode, or one that is not 5 digits. */
function addressErrors(address: Pick<SeedAddress, 'streetAddress1' | 'postalCode'>): AccountError[] {
  // Tests trimmed values but does not change the address. An empty postcode yields only REQUIRED,
  // because the digit test sits in the else branch; "5048" yields INVALID.
  const errors: AccountError[] = [];
  if (!address.streetAddress1.trim()) {
    errors.push({ field: 'streetAddress1', code: 'REQUIRED', message: REQUIRED_MESSAGE });
  }
  if (!address.postalCode.trim()) {
    errors.push({ field: 'postalCode', code: 'REQUIRED', message: REQUIRED_MESSAGE });
  } else if (!/^\d{5}$/.test(address.postalCode.trim())) {
    errors.push({
      field: 'postalCode',
      code: 'INVALID',
      message: 'This value is not valid for the address.',
    });
  }
  return errors;
}

/** The address with the input's given fields laid over it; fields the input leaves out stay. */
function withInput(address: SeedAddress, input: Args): SeedAddress {
  // Works on a copy, so a caller can check the result and drop it without having touched the
  // stored address. A null input counts as left out, but an empty string overwrites: { city: null,
  // postalCode: '' } keeps the city and blanks the postcode.
  const next = { ...address };
  for (const field of ADDRESS_FIELDS) {
    if (input[field] != null) next[field] = String(input[field]);
  }
  return next;
}

/** One of the signed-in user's own addresses by its global id; another user's counts as none. */
function ownAddress(user: SeedUser, id: unknown): SeedAddress | undefined {
  // Returns the stored object, on which callers rely: they write into it or compare it by
  // identity.
  const number = idOf('Address', String(id ?? ''));
  return number === null ? undefined : user.addresses.find((address) => address.id === number);
}

/**
 * Used alike for an unknown id and for another user's address, so the reply does not reveal that
 * the address exists.
 */
const addressNotFound = (id: unknown): AccountError => ({
  field: 'id',
  code: 'NOT_FOUND',
  message: `Couldn't resolve to a node: ${id}`,
});

/**
 * Two separate flags, so one address can be the default for both shipping and billing.
 */
const DEFAULT_FLAG = {
  SHIPPING: 'isDefaultShippingAddress',
  BILLING: 'isDefaultBillingAddress',
} as const;

/** Makes `address` the user's one default of that type. */
function setDefaultFlag(user: SeedUser, address: SeedAddress, type: unknown): void {
  // An unknown type has no flag, and the call then changes nothing.
  const flag = DEFAULT_FLAG[String(type) as keyof typeof DEFAULT_FLAG];
  if (!flag) return;
  for (const other of user.addresses) other[flag] = other === address;
}

export const addressMutations = {
  accountAddressCreate: ({ input, type }: { input: Args; type?: unknown }, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    // Gives each text field an empty string, so that `addressErrors` can trim values the input
    // left out. The id 0 is a placeholder until the checks have passed.
    const blank: SeedAddress = {
      id: 0,
      firstName: '',
      lastName: '',
      companyName: '',
      streetAddress1: '',
      streetAddress2: '',
      city: '',
      cityArea: '',
      postalCode: '',
      countryArea: '',
      phone: '',
      isDefaultShippingAddress: false,
      isDefaultBillingAddress: false,
    };
    const address = withInput(blank, input);
    const errors = addressErrors(address);
    if (errors.length > 0) return { address: null, user: null, errors };
    const { runtime } = ctx.state;
    // Looks across the addresses of all users, since the numbers are shared between them. With 3
    // and 7 in use and a lower counter, the next address gets 8.
    const everyAddress = ctx.state.data.accounts.users.flatMap((owner) => owner.addresses);
    // Never the number of a deleted address, which an old screen may still hold.
    runtime.highestAddressId =
      Math.max(runtime.highestAddressId, ...everyAddress.map((known) => known.id)) + 1;
    address.id = runtime.highestAddressId;
    // Must precede `setDefaultFlag`, which walks the user's list and would not reach an address
    // that is not in it yet.
    user.addresses.push(address);
    if (type != null) setDefaultFlag(user, address, type);
    return { address: addressView(address), user: userView(user), errors: [] };
  },

  accountAddressUpdate: ({ id, input }: { id: unknown; input: Args }, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const address = ownAddress(user, id);
    if (!address) return { address: null, user: null, errors: [addressNotFound(id)] };
    const next = withInput(address, input);
    const errors = addressErrors(next);
    if (errors.length > 0) return { address: null, user: null, errors };
    // Writes into the existing object only after the checks, so a refused update leaves it as it
    // was and its place in the list is kept.
    Object.assign(address, next);
    return { address: addressView(address), user: userView(user), errors: [] };
  },

  accountAddressDelete: ({ id }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const address = ownAddress(user, id);
    if (!address) return { address: null, user: null, errors: [addressNotFound(id)] };
    // No other address is promoted: after a default is deleted, `userView` shows null for that
    // default until one is chosen.
    user.addresses = user.addresses.filter((kept) => kept !== address);
    return { address: addressView(address), user: userView(user), errors: [] };
  },

  accountSetDefaultAddress: ({ id, type }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const address = ownAddress(user, id);
    if (!address) return { user: null, errors: [addressNotFound(id)] };
    setDefaultFlag(user, address, type);
    return { user: userView(user), errors: [] };
  },
};

/** Root fields that act for the signed-in user: an expired or forged token fails them (HTTP 200, GraphQL error). */
export const SIGNED_IN_FIELDS = new Set([
  'me',
  'otpStatus',
  'requestOtp',
  'verifyOtp',
  'accountUpdate',
  'accountAddressCreate',
  'accountAddressUpdate',
  'accountAddressDelete',
  'accountSetDefaultAddress',
  'passwordChange',
  'userAccountDelete',
  'removeStripe',
  'userDailyCheckin',
  'referralProgramGenerateCode',
  'referralProgramAwardsReceived',
]);
