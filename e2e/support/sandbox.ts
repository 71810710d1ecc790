import seedAccounts from '../../sandbox/seed/accounts.json';
import type { ControlCommand, JournalEntry } from '../../sandbox/testing';

export type { JournalEntry } from '../../sandbox/testing';

/** Origin of the sandbox the app under test talks to, such as "http://127.0.0.1:41234". */
export function sandboxUrl(): string {
  const url = process.env.E2E_SANDBOX_URL;
  if (!url) throw new Error('E2E_SANDBOX_URL is not set: run the specs with `npm run e2e`');
  return url;
}

/** The seeded account whose phone has this one-time-code status. */
function seededAccount(otpStatus: 'verified' | 'pending') {
  const otp = seedAccounts.otp.find((entry) => entry.status === otpStatus);
  const user = seedAccounts.users.find((candidate) => String(candidate.id) === otp?.userId);
  if (!user) throw new Error(`sandbox/seed/accounts.json has no account with a ${otpStatus} phone`);
  return { email: user.email, password: user.password, phone: user.phone };
}

/** The seeded accounts (sandbox/README.md). */
export const ACCOUNTS = {
  verified: seededAccount('verified'),
  unverifiedPhone: seededAccount('pending'),
};

export async function controlSandbox(command: ControlCommand): Promise<void> {
  const reply = await fetch(`${sandboxUrl()}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(command),
  });
  if (!reply.ok)
    throw new Error(`Sandbox control ${command.action} failed: ${reply.status} ${await reply.text()}`);
}

/** Seeded state again, no faults, an empty request log. */
export const resetSandbox = () => controlSandbox({ action: 'reset' });

/** The default delivery and billing address of a fresh account that needs one. */
const homeAddress = (id: number, phone: string) => ({
  id: 900 + id,
  firstName: 'Farah',
  lastName: 'Iskandar',
  companyName: '',
  streetAddress1: 'Suria KLCC, Jalan Ampang',
  streetAddress2: 'Level 3',
  city: 'Kuala Lumpur',
  cityArea: 'Kuala Lumpur',
  postalCode: '50088',
  countryArea: 'Kuala Lumpur',
  phone: `+${phone}`,
  isDefaultShippingAddress: true,
  isDefaultBillingAddress: true,
});

/**
 * A new account with a verified phone, added to the seeded ones: each journey that changes or deletes an
 * account works on its own. `withAddress` gives it a default delivery and billing address.
 */
export async function freshAccount(
  name: string,
  { withAddress = false } = {},
): Promise<{ email: string; password: string }> {
  const id = Math.max(...seedAccounts.users.map((user) => user.id)) + 1;
  const phone = `6019${String(id).padStart(7, '0')}`;
  const account = { email: `${name}@pourlane.test`, password: 'Fresh#2024' };
  await controlSandbox({
    action: 'fixtures',
    fixtures: {
      accounts: {
        users: [
          ...seedAccounts.users,
          {
            id,
            ...account,
            firstName: 'Farah',
            lastName: 'Iskandar',
            phone: `+${phone}`,
            dob: '1991-06-01',
            isActive: true,
            metadata: [],
            addresses: withAddress ? [homeAddress(id, phone)] : [],
          },
        ],
        otp: [
          ...seedAccounts.otp,
          { id: seedAccounts.otp.length + 1, userId: String(id), phone, status: 'verified' },
        ],
      },
    } as never,
  });
  return account;
}

/** The requests the sandbox received since the last reset. */
export async function sandboxRequests(): Promise<JournalEntry[]> {
  return (await fetch(`${sandboxUrl()}/__control/requests`)).json();
}

/** Signs in against the sandbox and gives the token pair, to seed a signed-in start. */
export async function createTokens(account: { email: string; password: string }) {
  const reply = await fetch(`${sandboxUrl()}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation ($email: String!, $password: String!) { tokenCreate(email: $email, password: $password) { token refreshToken errors { message } } }',
      variables: account,
    }),
  });
  const { token, refreshToken, errors } = (await reply.json()).data.tokenCreate;
  if (!token) throw new Error(`Sign-in of ${account.email} failed: ${errors?.[0]?.message}`);
  return { token: token as string, refreshToken: refreshToken as string };
}
