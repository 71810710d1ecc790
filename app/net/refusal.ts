import type { Failure } from './graphql';
import type { GraphqlBody } from './graphqlDocument';

/**
 * What a worker reports for a reply that came back without what it asked for: the server's first GraphQL
 * error when it gave one, else a record saying what was missing. Either way the request ends in a failure,
 * so its loading mark comes down.
 */
export function refusalOf(
  reply: { data?: GraphqlBody<unknown> | null } | null | undefined,
  missing: string,
): Failure {
  return reply?.data?.errors?.[0] ?? { message: missing };
}
