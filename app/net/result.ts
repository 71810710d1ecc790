import { CombinedGraphQLErrors } from '@apollo/client';
import type { Action } from 'redux';
import { call, put } from 'redux-saga/effects';

import { alert } from '../dialogs';
import { ErrorConstant } from '../errorCodes';
import type { GraphqlError, GraphqlReply } from './graphqlDocument';
import type { HttpErrorResponse } from './httpClient';
import { failureStatus, failureText, FALLBACK_ERROR_TEXT } from './replies';

// The one way workers and screens read what a request brought back.

/** The server answered with what was asked for. */
export type Ok<TData> = { kind: 'ok'; data: TData };
/**
 * The server answered without it: the errors it gave and the text to show, the server's first message or a
 * fallback. `inPayload` when the errors are the mutation's own (it ran and refused), not request-wide ones
 * (the request went wrong, which says nothing about what it asked for).
 */
export type Refused = {
  kind: 'refused';
  errors: GraphqlError[];
  message: string;
  inPayload: boolean;
  status?: number;
};
/** No usable answer: an error reply, a time-out or no reply; `message` is the text to show. */
export type Failed = { kind: 'failed'; failure: HttpErrorResponse; message: string; status?: number };

export type ReplyResult<TData> = Ok<TData> | Refused | Failed;

/** A root field's name, or a function that finds the wanted record in the reply's `data`. */
export type Picker<TData> = string | ((data: any) => TData | null | undefined);

export type ReadOptions<TData = any> = {
  /** The text of a refusal without any server message; else the fallback with "012" or "099". */
  missing?: string;
  /** Whether the picked record is what was asked for (e.g. it holds a token); when not, a refusal. */
  accept?: (data: TData) => boolean;
  /** A request-wide error refuses the reply even beside the record (an order must not rest on half a reply). */
  strict?: boolean;
};

/** What to read: a pick alone, or a pick with its options. */
export type Reading<TData> = Picker<TData> | ({ pick: Picker<TData> } & ReadOptions<TData>);

const readingParts = <TData>(reading: Reading<TData>): [Picker<TData>, ReadOptions<TData>] =>
  typeof reading === 'object' ? [reading.pick, reading] : [reading, {}];

const fallbackText = (statusOk: boolean) =>
  `${FALLBACK_ERROR_TEXT}${statusOk ? ErrorConstant.UNKNOWN_ERROR : ErrorConstant.RESPONSE_STATUS_NOT_OK_ERROR}`;

function picked<TData>(data: unknown, pick: Picker<TData>): TData | undefined {
  if (data === null || data === undefined) return undefined;
  const value = typeof pick === 'string' ? (data as Record<string, unknown>)[pick] : pick(data);
  return (value ?? undefined) as TData | undefined;
}

/** A mutation's payload reports its refusals in its own `errors` list; an empty list is a success. */
function payloadErrors(value: unknown): GraphqlError[] | undefined {
  const errors = (value as { errors?: unknown } | null | undefined)?.errors;
  return Array.isArray(errors) && errors.length > 0 ? (errors as GraphqlError[]) : undefined;
}

function refused(
  errors: readonly GraphqlError[] | null | undefined,
  inPayload: boolean,
  { missing }: ReadOptions,
  status?: number,
): Refused {
  const list = [...(errors ?? [])];
  const message = list[0]?.message || missing || fallbackText(status === undefined || status === 200);
  return { kind: 'refused', errors: list, message, inPayload, ...(status !== undefined && { status }) };
}

export function failed(failure: unknown): Failed {
  const status = failureStatus(failure);
  return {
    kind: 'failed',
    failure: failure as HttpErrorResponse,
    message: failureText(failure),
    ...(status !== undefined && { status }),
  };
}

/**
 * Reads a GraphQL body (`data` and request-wide `errors`): ok with the picked record, unless it is missing
 * or carries payload errors, which make it a refusal.
 */
function readBody<TData>(
  body: { data?: unknown; errors?: readonly GraphqlError[] | null } | null | undefined,
  [pick, options]: [Picker<TData>, ReadOptions<TData>],
  status?: number,
): Ok<TData> | Refused {
  if (status !== undefined && status !== 200) return refused(body?.errors, false, options, status);
  const value = picked(body?.data, pick);
  const ownErrors = payloadErrors(value);
  if (ownErrors) return refused(ownErrors, true, options, status);
  const accepted = value !== undefined && (options.accept?.(value) ?? true);
  if (!accepted || (options.strict && body?.errors?.length)) {
    return refused(body?.errors, false, options, status);
  }
  return { kind: 'ok', data: value };
}

/**
 * Reads a reply of `fetchGraphQL`. Pick the mutation's payload (its root field) for its own errors to count;
 * a deeper pick sees only the request-wide ones.
 */
export function readReply<TData = any>(
  reply: GraphqlReply<any> | null | undefined,
  reading: Reading<TData>,
): Ok<TData> | Refused {
  return readBody(reply?.data, readingParts(reading), reply?.status);
}

/**
 * Sends a request and reads its reply; never throws, so a worker can `yield call(requestResult, …)` and
 * branch on `kind`. A thrown failure (error reply, time-out, no reply) is `failed`.
 */
export async function requestResult<TData = any>(
  reading: Reading<TData>,
  send: (...args: any[]) => Promise<GraphqlReply<any>>,
  ...args: unknown[]
): Promise<ReplyResult<TData>> {
  try {
    return readReply(await send(...args), reading);
  } catch (failure) {
    return failed(failure);
  }
}

/** What the GraphQL client's `query` and `mutate` resolve with under error policy "all". */
export type ClientOutcome = { data?: unknown; error?: unknown };

/**
 * Reads a result of the GraphQL client: server errors (beside or instead of data) as for a reply, any
 * other error as a failure.
 */
export function readClientResult<TData = any>(
  outcome: ClientOutcome,
  reading: Reading<TData>,
): ReplyResult<TData> {
  const { data, error } = outcome;
  if (error && !CombinedGraphQLErrors.is(error)) return failed(error);
  const errors = CombinedGraphQLErrors.is(error) ? (error.errors as GraphqlError[]) : undefined;
  return readBody({ data, errors }, readingParts(reading));
}

/** Awaits a GraphQL client call and reads it; never throws. */
export async function clientResult<TData = any>(
  outcome: Promise<ClientOutcome>,
  reading: Reading<TData>,
): Promise<ReplyResult<TData>> {
  try {
    return readClientResult(await outcome, reading);
  } catch (failure) {
    return failed(failure);
  }
}

/** The whole `data` record, for a caller that reads several root fields. */
export const wholeData = <TData>(data: TData) => data;

/** The failure a refusal hands on: the server's first error, else a record with the text shown. */
export function refusalOf(result: Refused): GraphqlError {
  return result.errors[0] ?? { message: result.message };
}

export type RefusalReport = {
  failedPutAction?: (failure: GraphqlError) => Action;
  failedCallFunction?: (failure: GraphqlError) => unknown;
};

/**
 * Reports a refusal: alerts its message, then hands the failure to `failedPutAction` or, failing that,
 * `failedCallFunction`. Does not wait for the alert to be answered.
 */
export function* reportRefusal(result: Refused, { failedPutAction, failedCallFunction }: RefusalReport = {}) {
  const failure = refusalOf(result);
  yield call(alert, failure.message ?? result.message);
  if (failedPutAction) {
    yield put(failedPutAction(failure));
  } else if (failedCallFunction) {
    yield call(failedCallFunction, failure);
  }
}
