import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { parse, type DocumentNode } from 'graphql';
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure } from './replies';
import { clientResult, wholeData, type ClientOutcome, type ReplyResult } from './result';
import { doNothing } from '../helpers/doNothing';

type Variables = Record<string, unknown>;

export type GraphQLRequestSettings = {
  staticVariables?: Variables;
  type?: 'query' | 'mutation';
};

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

function send(
  client: ApolloClient,
  type: GraphQLRequestSettings['type'],
  documentText: string,
  variables: Variables,
): Promise<ClientOutcome> | undefined {
  const document = documentFor(documentText);
  if (type === 'query') return client.query({ query: document, variables });
  if (type === 'mutation') return client.mutate({ mutation: document, variables });
  return undefined;
}

/** Runs one GraphQL document through the provider's client, with callbacks and a loading flag. */
export function useGraphQLRequest<TData = any>(
  documentText: string,
  { staticVariables = {}, type = 'query' }: GraphQLRequestSettings = {},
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
    }: GraphQLRequestCall<TData> = {}): Promise<ReplyResult<TData> | undefined> => {
      if (once && hasStarted.current) return undefined;
      await onStart();
      setIsLoading(true);
      hasStarted.current = true;
      let result: ReplyResult<TData> | undefined;
      try {
        try {
          const sent = send(client, type, documentText, { ...staticVariablesRef.current, ...variables });
          // The whole data record, refused on any server error beside it.
          result = sent && (await clientResult<TData>(sent, { pick: wholeData, strict: true }));
          if (result?.kind === 'failed') {
            console.error(`GraphQL request failed: ${describeFailure(result.failure)}`);
            await onFail(result.failure);
          } else if (result?.kind === 'refused' && result.errors.length) {
            console.warn(`GraphQL errors: ${result.errors.map(({ message }) => message).join('; ')}`);
            await onFail(result.errors[0]);
          } else if (result?.kind === 'ok') {
            await onSuccess(result.data);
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
      return result;
    },
    [client, documentText, type],
  );

  return { isLoading, fetchData };
}
