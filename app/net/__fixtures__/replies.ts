import type { AxiosResponse } from 'axios';

import type { fetchGraphQL } from '../graphql';
import type { GraphqlBody, GraphqlReply } from '../graphqlDocument';
import { readReply, type Reading, type ReadOptions } from '../result';

/** A reply as the shared HTTP client resolves it. */
export function reply<T>(data: T, status = 200): AxiosResponse<T> {
  return { status, data, statusText: '', headers: {}, config: {} } as AxiosResponse<T>;
}

/** A reply of the GraphQL transport: the body's `data` holds the root fields. */
export function graphqlReply<T = Record<string, unknown>>(
  data: T | null,
  errors?: GraphqlBody['errors'],
  status = 200,
): GraphqlReply<T> {
  return reply({ data, ...(errors && { errors }) }, status);
}

/** A failed call that rejects with `failure`, as the HTTP client does with an error reply. */
export const rejectWith = (failure: unknown) => ({ rejectWith: failure });

export type GraphqlAnswers = Partial<Record<string, unknown>>;
type Transport = jest.MockedFunction<typeof fetchGraphQL>;

/** Answers each document with its reply; an Error or `rejectWith` fails the call, a missing answer too. */
export function serveGraphql(transport: Transport, answers: GraphqlAnswers): void {
  transport.mockImplementation(async (query) => {
    const answer = answers[query];
    if (answer instanceof Error) throw answer;
    if (answer && typeof answer === 'object' && 'rejectWith' in answer) throw answer.rejectWith;
    if (answer === undefined) throw new Error('No answer for this request in the test');
    return answer as GraphqlReply;
  });
}

/** The variables sent with each request of one document, in order. */
export const sentVariables = (transport: Transport, query: string) =>
  transport.mock.calls.filter(([sent]) => sent === query).map(([, variables]) => variables);

type Field<TBody> = keyof TBody & string;

/** What a reply that must have answered holds, read through the result; a refusal fails the test. */
export function answered<TBody, K extends Field<TBody>>(
  graphql: GraphqlReply<TBody>,
  reading: K | ({ pick: K } & ReadOptions),
): NonNullable<TBody[K]>;
export function answered<TBody, TData>(
  graphql: GraphqlReply<TBody>,
  reading: ((data: TBody) => TData) | ({ pick: (data: TBody) => TData } & ReadOptions),
): NonNullable<TData>;
export function answered(graphql: GraphqlReply<any>, reading: Reading<unknown>): unknown {
  const result = readReply(graphql, reading);
  if (result.kind !== 'ok') throw new Error(`The reply was refused: ${result.message}`);
  return result.data;
}
