import { isTimeout, serverMessage } from '@/app/net/replies';

export const SIGN_IN_TIMEOUT_MS = 8000;
export const SIGN_IN_TIMEOUT_MESSAGE = 'Request timeout, please try again later';

/** What the e-mail sign-in and the sign-up show for a failed call: the server's message, or the time-out. */
export function signInFailureText(failure: unknown): string | undefined {
  const message = serverMessage(failure);
  if (message) return message;
  return isTimeout(failure) ? SIGN_IN_TIMEOUT_MESSAGE : undefined;
}
