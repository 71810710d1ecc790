import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { SeedAddress, SeedUser } from '../state';
import { safeEqual } from '../secrets';
import { requireUser, type GraphqlContext } from './context';
import { globalId, parseGlobalId } from './ids';

type Args = Record<string, unknown>;

interface AccountError {
  field: string | null;
  code: string;
  message: string;
}

const emptyConnection = () => ({
  pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
  edges: [],
  totalCount: 0,
});

function addressView(address: SeedAddress) {
  return { ...address, id: globalId('Address', address.id), country: { code: 'MY', country: 'Malaysia' } };
}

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
    storedPaymentSources: [],
    metadata: user.metadata,
    addresses,
    defaultShippingAddress: addresses.find((address) => address.isDefaultShippingAddress) ?? null,
    defaultBillingAddress: addresses.find((address) => address.isDefaultBillingAddress) ?? null,
    orders: emptyConnection,
  };
}

/** One phone number in its several written forms ("+60…", "60…", "0…") compares as the same digits. */
export function phoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('0') ? `6${digits}` : digits;
}

const findUserByEmail = (ctx: GraphqlContext, email: string) =>
  ctx.state.data.accounts.users.find((user) => user.email.toLowerCase() === email.trim().toLowerCase());

export const findUserById = (ctx: Pick<GraphqlContext, 'state'>, id: string) =>
  ctx.state.data.accounts.users.find((user) => String(user.id) === id) ?? null;

function issueTokens(ctx: GraphqlContext, user: SeedUser) {
  const { accessSeconds, refreshSeconds } = ctx.state.data.settings.tokenLifetimes;
  return {
    token: ctx.signer.sign(user, 'access', accessSeconds),
    refreshToken: ctx.signer.sign(user, 'refresh', refreshSeconds),
  };
}

function registrationErrors(ctx: GraphqlContext, input: Args): AccountError[] {
  const errors: AccountError[] = [];
  const email = String(input.email ?? '');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    errors.push({ field: 'email', code: 'INVALID', message: 'Enter a valid email address.' });
  } else if (findUserByEmail(ctx, email)) {
    errors.push({ field: 'email', code: 'UNIQUE', message: 'User with this Email already exists.' });
  }
  if (String(input.password ?? '').length < 8) {
    errors.push({
      field: 'password',
      code: 'PASSWORD_TOO_SHORT',
      message: 'This password is too short. It must contain at least 8 characters.',
    });
  }
  const channel = input.channel as string | undefined;
  if (channel && !ctx.state.data.commerce.channels.includes(channel)) {
    errors.push({
      field: 'channel',
      code: 'NOT_FOUND',
      message: `Channel with '${channel}' slug does not exist.`,
    });
  }
  return errors;
}

export const accountQueries = {
  me: (_args: Args, ctx: GraphqlContext) => (ctx.user ? userView(ctx.user) : null),

  otpStatus: ({ phone }: Args, ctx: GraphqlContext) => {
    requireUser(ctx);
    const key = phoneKey(String(phone));
    const record = ctx.state.data.accounts.otp.find((otp) => phoneKey(otp.phone) === key);
    return record ? { ...record, id: String(record.id) } : null;
  },

  hash: ({ hashType, id }: Args) => globalId(String(hashType), Number(id)),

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
    if (!user || !safeEqual(String(password), user.password)) {
      return {
        token: null,
        refreshToken: null,
        csrfToken: null,
        user: null,
        errors: [{ field: 'email', code: 'INVALID_CREDENTIALS', message: 'Please, enter valid credentials' }],
      };
    }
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

  tokenRefresh: ({ refreshToken }: Args, ctx: GraphqlContext) => {
    const refused = (code: string, message: string) => ({
      token: null,
      user: null,
      errors: [{ field: 'refreshToken', code, message }],
    });
    if (!refreshToken) return refused('JWT_MISSING_TOKEN', 'Missing refreshToken');
    const check = ctx.signer.verify(String(refreshToken), 'refresh');
    if (!check.ok) {
      return check.reason === 'expired'
        ? refused('JWT_SIGNATURE_EXPIRED', 'Signature has expired')
        : refused('JWT_INVALID_TOKEN', 'Invalid token');
    }
    const user = findUserById(ctx, check.claims.sub);
    if (!user) return refused('JWT_INVALID_TOKEN', 'Invalid token');
    const { accessSeconds } = ctx.state.data.settings.tokenLifetimes;
    return { token: ctx.signer.sign(user, 'access', accessSeconds), user: userView(user), errors: [] };
  },

  accountRegister: ({ input }: { input: Args }, ctx: GraphqlContext) => {
    const errors = registrationErrors(ctx, input);
    if (errors.length > 0) return { user: null, requiresConfirmation: false, errors };
    const users = ctx.state.data.accounts.users;
    const user: SeedUser = {
      id: Math.max(0, ...users.map((existing) => existing.id)) + 1,
      email: String(input.email).trim(),
      password: String(input.password),
      firstName: String(input.firstName ?? ''),
      lastName: String(input.lastName ?? ''),
      phone: String(input.phone ?? ''),
      dob: (input.dob as string | null | undefined) ?? null,
      isActive: true,
      metadata: [],
      addresses: [],
    };
    users.push(user);
    return { user: userView(user), requiresConfirmation: false, errors: [] };
  },
};

/** Root fields that act for the signed-in user: an expired or forged token on them is refused with 401. */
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
