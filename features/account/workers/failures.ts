import { failureStatus, isTimeout, serverMessage } from '../../../app/net/replies';

/**
 * A failure as an action may carry it: the status and the server's answer of an error reply, or the code
 * and message of a transport failure. The request that failed (its headers and body hold the token, the
 * password or the e-mail) is left behind.
 */
export function failureRecord(failure: unknown): unknown {
  if (failure === null || typeof failure !== 'object') return failure;
  const status = failureStatus(failure);
  if (status !== undefined) return { status, data: (failure as { data?: unknown }).data };
  const { code, message } = failure as { code?: unknown; message?: unknown };
  return {
    ...(typeof code === 'string' && { code }),
    message: typeof message === 'string' ? message : 'unknown failure',
  };
}

export const SIGN_IN_TIMEOUT_MS = 8000;
export const SIGN_IN_TIMEOUT_MESSAGE = 'Request timeout, please try again later';

/** What the e-mail sign-in and the sign-up show for a failed call: the server's message, or the time-out. */
export function signInFailureText(failure: unknown): string | undefined {
  const message = serverMessage(failure);
  if (message) return message;
  return isTimeout(failure) ? SIGN_IN_TIMEOUT_MESSAGE : undefined;
}
