import { ApolloClient, CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { parse, type DocumentNode, type GraphQLFormattedError } from 'graphql';
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure } from './replies';
import { doNothing } from '../helpers/doNothing';

type Variables = Record<string, unknown>;

export type GraphQLRequestSettings = {
  staticVariables?: Variables;
  type?: 'query' | 'mutation';
  /**
   * A query that changes state on the server (a claim, a redemption, a check-in): its answer is never taken
   * from or kept in the cache, and two calls are never merged into one.
   */
  changesState?: boolean;
};

/** How a query that changes state is sent: each call reaches the server, and its answer is the caller's alone. */
export const STATE_CHANGING_QUERY = {
  fetchPolicy: 'no-cache',
  context: { queryDeduplication: false },
} as const;

export type GraphQLRequestCall<TData = any> = {
  onStart?: () => unknown;
  onSuccess?: (data: TData) => unknown;
  onFail?: (failure: unknown) => unknown;
  onFinish?: () => unknown;
  variables?: Variables;
  /** Skip the call when this use of the hook has started a request before. */
  once?: boolean;
};

// One parsed document per text: Apollo caches by document identity, so a fresh parse per call would miss.
const parsedDocuments = new Map<string, DocumentNode>();

function documentFor(documentText: string): DocumentNode {
  let document = parsedDocuments.get(documentText);
  if (!document) {
    document = parse(documentText);
    parsedDocuments.set(documentText, document);
  }
  return document;
}

type Outcome = { data?: unknown; errors: readonly GraphQLFormattedError[] };

async function send(
  client: ApolloClient,
  { type, changesState }: GraphQLRequestSettings,
  documentText: string,
  variables: Variables,
): Promise<Outcome | undefined> {
  const document = documentFor(documentText);
  let result: { data?: unknown; error?: unknown };
  if (type === 'query') {
    result = await client.query({ query: document, variables, ...(changesState && STATE_CHANGING_QUERY) });
  } else if (type === 'mutation') result = await client.mutate({ mutation: document, variables });
  else return undefined;
  // With error policy "all" server errors come back beside the data; anything else is a transport failure.
  if (result.error && !CombinedGraphQLErrors.is(result.error)) throw result.error;
  if (CombinedGraphQLErrors.is(result.error)) return { data: result.data, errors: result.error.errors };
  // A server that nests its error list in the data is read the same way.
  const nested = (result.data as { errors?: readonly GraphQLFormattedError[] } | null | undefined)?.errors;
  return { data: result.data, errors: nested ?? [] };
}

/** Runs one GraphQL document through the provider's client, with callbacks and a loading flag. */
export function useGraphQLRequest<TData = any>(
  documentText: string,
  { staticVariables = {}, type = 'query', changesState = false }: GraphQLRequestSettings = {},
) {
  const client = useApolloClient();
  const [isLoading, setIsLoading] = useState(false);
  const hasStarted = useRef(false);
  // Kept in a ref so that a screen passing a fresh record each render still gets a stable fetchData.
  const staticVariablesRef = useRef(staticVariables);
  useEffect(() => {
    staticVariablesRef.current = staticVariables;
  }, [staticVariables]);

  const fetchData = useCallback(
    async ({
      onStart = doNothing,
      onSuccess = doNothing,
      onFail = doNothing,
      onFinish = doNothing,
      variables,
      once,
    }: GraphQLRequestCall<TData> = {}): Promise<void> => {
      if (once && hasStarted.current) return;
      await onStart();
      setIsLoading(true);
      hasStarted.current = true;
      try {
        try {
          const outcome = await send(client, { type, changesState }, documentText, {
            ...staticVariablesRef.current,
            ...variables,
          });
          if (outcome?.errors.length) {
            console.warn(`GraphQL errors: ${outcome.errors.map(({ message }) => message).join('; ')}`);
            await onFail(outcome.errors[0]);
          } else if (outcome?.data) {
            await onSuccess(outcome.data as TData);
          }
        } catch (failure) {
          // One readable line: a stack trace says nothing about a server that refused or did not answer.
          console.error(`GraphQL request failed: ${describeFailure(failure)}`);
          await onFail(failure);
        }
        await onFinish();
      } finally {
        // Even when onFail itself throws, the flag must not stay up.
        setIsLoading(false);
      }
    },
    [client, documentText, type, changesState],
  );

  return { isLoading, fetchData };
}
