import type { AxiosResponse } from 'axios';

/** One error record as the server reports it, for the request or inside a mutation's payload. */
export type GraphqlError = {
  message: string;
  field?: string | null;
  code?: string | null;
  [extra: string]: unknown;
};

/** The body of a GraphQL reply: root fields under `data`, request-wide failures under `errors`. */
export type GraphqlBody<TData = Record<string, unknown>> = {
  data?: TData | null;
  errors?: GraphqlError[];
};

/** What `fetchGraphQL` resolves with: the HTTP reply whose `data` is the GraphQL body. */
export type GraphqlReply<TData = Record<string, unknown>> = AxiosResponse<GraphqlBody<TData>>;

/**
 * A setting written into a document as a GraphQL string literal. JSON string syntax is valid GraphQL,
 * so a quote or backslash in the value cannot end the literal early.
 */
export const graphqlString = (value: string): string => JSON.stringify(value);
