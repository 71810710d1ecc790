import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { Platform } from 'react-native';
import type { Action } from 'redux';
import { call, put } from 'redux-saga/effects';

import { GRAPHQL_URL } from '../config';
import { alert } from '../dialogs';
import { getAppState } from '../store/access';
import { ErrorConstant } from '../../features/checkout/constants';
import { getToken } from '../../features/account/selectors';
import type { GraphqlError, GraphqlReply } from './graphqlDocument';
import { userAuthorization } from './httpClient';

export const FALLBACK_ERROR_TEXT = 'Something went wrong, please try again later, error code: ';

/** One root field of a GraphQL reply, read through the shared envelope. */
export type GraphqlResult<TField = any> = {
  responseData?: TField;
  errors?: GraphqlError[];
  isStatusOk?: boolean;
};

export function parseGraphqlResponse<TField = unknown>(
  reply: GraphqlReply | null | undefined,
  key: string,
): GraphqlResult<TField> {
  if (!key) {
    console.error('Invalid parameter: key is required');
    return {};
  }
  const responseData = (reply?.data?.data?.[key] ?? undefined) as (TField & { errors?: unknown }) | undefined;
  const payloadErrors = responseData?.errors;
  return {
    responseData,
    errors: Array.isArray(payloadErrors) ? (payloadErrors as GraphqlError[]) : reply?.data?.errors,
    isStatusOk: reply?.status === 200,
  };
}

export type Failure = GraphqlError | { message: string };

export type GraphqlErrorReport = {
  errors?: GraphqlError[] | null;
  isStatusOk?: boolean;
  failedPutAction?: (failure: Failure) => Action;
  failedCallFunction?: (failure: Failure) => unknown;
};

/**
 * Reports a reply without the expected result: the server's first message, else a fallback text with
 * "012" (status not 200) or "099"; then hands the failure to `failedPutAction` or, failing that,
 * `failedCallFunction`. Does not wait for the alert to be answered.
 */
export function* handleGraphqlErrors({
  errors,
  isStatusOk = true,
  failedPutAction,
  failedCallFunction,
}: GraphqlErrorReport) {
  const code = isStatusOk ? ErrorConstant.UNKNOWN_ERROR : ErrorConstant.RESPONSE_STATUS_NOT_OK_ERROR;
  const failure: Failure = errors?.[0] ?? { message: `${FALLBACK_ERROR_TEXT}${code}` };
  yield call(alert, failure.message);
  if (failedPutAction) {
    yield put(failedPutAction(failure));
  } else if (failedCallFunction) {
    yield call(failedCallFunction, failure);
  }
}

// Result types follow the error policies set below.
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy: 'ignore';
      }
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

// The token is read afresh for every operation, so sign-in and refresh need no reinstall.
const authorizationLink = new SetContextLink(({ headers }) => {
  const token = getToken(getAppState());
  return { headers: { ...headers, authorization: token ? userAuthorization(token) : '' } };
});

export const graphqlClient = new ApolloClient({
  link: authorizationLink.concat(new HttpLink({ uri: GRAPHQL_URL })),
  cache: new InMemoryCache(),
  defaultOptions: {
    watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
    query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
    mutate: { errorPolicy: 'all' },
  },
  // The devtools hook needs a browser; under Jest and on phones it crashes.
  devtools: { enabled: __DEV__ && Platform.OS === 'web' },
});

/** Forgets every cached result, so the next user on the device sees nothing of the last. */
export function clearGraphqlCache(): Promise<void> {
  return graphqlClient.clearStore().then(() => undefined);
}
