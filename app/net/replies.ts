import { ErrorConstant } from '../errorCodes';
import type { GraphqlError } from './graphqlDocument';
import { NO_REPLY_MESSAGE, TIMEOUT_CODE } from './httpClient';

// How workers read the failures of the transports; replies themselves are read through ./result.

export const FALLBACK_ERROR_TEXT = 'Something went wrong, please try again later, error code: ';

export type Failure = GraphqlError | { message: string };

type FailureShape = {
  status?: unknown;
  code?: unknown;
  message?: unknown;
  data?: { message?: unknown; errors?: unknown };
};
const shapeOf = (failure: unknown): FailureShape =>
  failure !== null && typeof failure === 'object' ? (failure as FailureShape) : {};

/** The HTTP status of an error reply; undefined for a time-out, a failure without reply or anything else. */
export function failureStatus(failure: unknown): number | undefined {
  const { status } = shapeOf(failure);
  return typeof status === 'number' ? status : undefined;
}

export const isTimeout = (failure: unknown): boolean => shapeOf(failure).code === TIMEOUT_CODE;

/** The server refused the credential the request carried (an expired or forged access token). */
export const isUnauthorized = (failure: unknown): boolean => failureStatus(failure) === 401;

/** The first GraphQL error's message of a reply body (a 400 refusal, or a 200 answer with errors). */
function firstErrorMessage(body: FailureShape['data']): unknown {
  const errors = body?.errors;
  return Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined)?.message : undefined;
}

/**
 * The server's own explanation of a reply: the REST `data.message`, else the first GraphQL error's message,
 * when it gave one.
 */
export function serverMessage(failure: unknown): string | undefined {
  const { data } = shapeOf(failure);
  const message = data?.message ?? firstErrorMessage(data);
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * The text a failed call shows the user: the server's own message (`data.message`, or the first GraphQL
 * error of the body), else "012" for an error reply, the connection text when no reply came in time, and
 * "099" for anything else.
 */
export function failureText(failure: unknown): string {
  const message = serverMessage(failure);
  if (message) return message;
  const status = failureStatus(failure);
  if (status !== undefined) {
    const errors = (shapeOf(failure).data as { errors?: { message?: unknown }[] } | undefined)?.errors;
    const first = Array.isArray(errors) ? errors[0]?.message : undefined;
    if (typeof first === 'string' && first) return first;
    const code = status === 200 ? ErrorConstant.UNKNOWN_ERROR : ErrorConstant.RESPONSE_STATUS_NOT_OK_ERROR;
    return `${FALLBACK_ERROR_TEXT}${code}`;
  }
  if (isTimeout(failure) || shapeOf(failure).message === NO_REPLY_MESSAGE) return NO_REPLY_MESSAGE;
  return `${FALLBACK_ERROR_TEXT}${ErrorConstant.UNKNOWN_ERROR}`;
}

/**
 * One line for the developer console: the status of an error reply, else the failure's message. Never the
 * request, whose headers and body may carry a token, an e-mail or a phone number.
 */
export function describeFailure(failure: unknown): string {
  const status = failureStatus(failure);
  if (status !== undefined) return `HTTP ${status}`;
  const { message } = shapeOf(failure);
  if (typeof message === 'string' && message) return message;
  return typeof failure === 'string' ? failure : 'unknown failure';
}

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

/**
 * What a failure action carries: the status of an error reply and the text to show, or a transport failure's
 * code and message. Never the reply itself: its request config holds the token.
 */
export function failureSummary(failure: unknown): { status?: number; code?: string; message: string } {
  const status = failureStatus(failure);
  const { code, message } = shapeOf(failure);
  const text = serverMessage(failure) ?? (typeof message === 'string' && message ? message : undefined);
  return {
    ...(status !== undefined && { status }),
    ...(typeof code === 'string' && { code }),
    message: text ?? (status !== undefined ? `HTTP ${status}` : 'unknown failure'),
  };
}
