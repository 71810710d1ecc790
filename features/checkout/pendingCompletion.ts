import { LocalStorage } from '@/app/LocalStorage';
import { describeFailure } from '@/app/net/replies';

/** Device storage key of the completion in doubt; its text never changes. */
export const PENDING_COMPLETION = 'PENDING_CHECKOUT_COMPLETION';

/**
 * A completion that was sent and not yet settled: written before the request leaves, removed once the
 * server has said what became of the checkout (an order, a confirmation still to do, a refusal). While it
 * is on the device, that checkout is asked about again before it is paid for or uploaded anew.
 */
export type PendingCompletion = { token: string; paymentData: string };

const isPending = (value: unknown): value is PendingCompletion =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PendingCompletion).token === 'string' &&
  typeof (value as PendingCompletion).paymentData === 'string';

export async function readPendingCompletion(key = PENDING_COMPLETION): Promise<PendingCompletion | null> {
  try {
    const stored = await new LocalStorage().getObject(key);
    return isPending(stored) ? stored : null;
  } catch {
    return null;
  }
}

export async function writePendingCompletion(
  pending: PendingCompletion,
  key = PENDING_COMPLETION,
): Promise<void> {
  try {
    await new LocalStorage().setObject(key, pending);
  } catch (failure) {
    console.warn(`keeping the completion on the device failed: ${describeFailure(failure)}`);
  }
}

export async function clearPendingCompletion(key = PENDING_COMPLETION): Promise<void> {
  try {
    await new LocalStorage().remove(key);
  } catch (failure) {
    console.warn(`forgetting the completion failed: ${describeFailure(failure)}`);
  }
}

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
// A checkout token (a UUID), bare or quoted, or a quoted global id (base64 with a digit in it).
const IDENTIFIER = new RegExp(
  `:?\\s*(?:"${UUID}"|\\b${UUID}\\b|"(?=[^"]*\\d)[A-Za-z0-9+/]{8,}={0,2}")`,
  'gi',
);

/** A message for the user without the tokens and internal ids a server message may quote. */
export function withoutIdentifiers(message: string): string {
  return message
    .replace(IDENTIFIER, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** The client secret of a completion's confirmation text, when it carries one. */
export function clientSecretOf(confirmation: unknown): string | undefined {
  if (typeof confirmation !== 'string') return undefined;
  try {
    const secret = (JSON.parse(confirmation) as { client_secret?: unknown } | null)?.client_secret;
    return typeof secret === 'string' && secret ? secret : undefined;
  } catch {
    return undefined;
  }
}
