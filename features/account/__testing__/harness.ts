import { sentVariables, serveGraphql, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GroupWatchers } from '@/app/store/groups';
import { startTestStore, type TestStoreOptions } from '@/app/store/testing';

import { groupWatchers } from '../sagas';

// Test files that use the transport replace it first: `jest.mock(<graphql>, ...graphqlTransport())`.
export const transport = jest.mocked(fetchGraphQL);

export const serve = (answers: GraphqlAnswers) => serveGraphql(transport, answers);
export const sent = (query: string) => sentVariables(transport, query);

/** The real store running the account's watchers (and any others given), GraphQL answered from `answers`. */
export async function accountStore(
  answers: GraphqlAnswers = {},
  watchers: GroupWatchers[] = [],
  options?: TestStoreOptions,
) {
  serve(answers);
  return startTestStore([groupWatchers, ...watchers], options);
}
