import type { UnknownAction } from 'redux';

import type { fetchGraphQL } from '../../../app/net/api';
import type { GraphqlBody, GraphqlReply } from '../../../app/net/graphqlDocument';
import { createAppStore } from '../../../app/store/createAppStore';
import type { GroupWatchers } from '../../../app/store/groups';
import { createRootWorker } from '../../../app/store/rootWorker';

/** Secure storage that forgets everything with the test. */
function memorySecureStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/**
 * The application's real store and slices, running only the given watchers, with every dispatched action
 * recorded. Resolves once the persisted slice has been restored (from nothing).
 */
export async function startTestStore(...watchers: GroupWatchers[]) {
  const dispatched: UnknownAction[] = [];
  const listeners = new Set<(action: UnknownAction) => void>();
  const { store } = createAppStore({
    rootSaga: createRootWorker(watchers),
    persistTimeout: 0,
    secureStorage: memorySecureStorage(),
    sagaMonitor: {
      actionDispatched(action: UnknownAction) {
        dispatched.push(action);
        listeners.forEach((listener) => listener(action));
      },
    },
  });

  /** The next action of one of the types, dispatched after this call. */
  function nextAction(...types: string[]): Promise<UnknownAction> {
    return new Promise((resolve) => {
      const listener = (action: UnknownAction) => {
        if (!types.includes(action.type)) return;
        listeners.delete(listener);
        resolve(action);
      };
      listeners.add(listener);
    });
  }

  const restored = () => (store.getState() as { _persist?: { rehydrated: boolean } })._persist?.rehydrated;
  await new Promise<void>((resolve) => {
    if (restored()) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!restored()) return;
      unsubscribe();
      resolve();
    });
  });

  const typesSince = (from: number) => dispatched.slice(from).map((action) => action.type);
  return { store, dispatched, nextAction, typesSince };
}

/** Lets every pending promise and worker step run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A reply of the GraphQL transport. */
export function graphqlReply<T>(
  data: T | null,
  errors?: GraphqlBody['errors'],
  status = 200,
): GraphqlReply<T> {
  return {
    status,
    data: { data, ...(errors && { errors }) },
    statusText: '',
    headers: {},
    config: {},
  } as GraphqlReply<T>;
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
