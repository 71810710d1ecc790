import { setImmediate as nextTurn, setTimeout as after } from 'timers';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { GroupWatchers } from '@/app/store/groups';
import { startTestStore, type TestStore, type TestStoreOptions } from '@/app/store/testing';

export type StoreProvidersOptions = {
  /** Answers of the screens' GraphQL client; without them the screen has no client. */
  mocks?: MockLink.MockedResponse[];
  /** A GraphQL client itself (the app's, over a faked fetch or the sandbox), in place of `mocks`. */
  client?: ApolloClient;
  /** The navigation container around the screen; off for a screen that is given its own. */
  navigation?: boolean;
  /** The feature's own providers (a context value under test), inside the store and client. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

export type RenderWithStoreOptions = StoreProvidersOptions &
  TestStoreOptions & {
    /** A store already started; otherwise one is started with `watchers`. */
    store?: TestStore;
    watchers?: GroupWatchers[];
  };

/** A store to draw on: a started test store, or a recording store of fixed state for one screen. */
export type StoreHolder = Pick<TestStore, 'store'> | { store: Store };

/** The providers a screen of the app needs, around the given store. */
export function storeProviders(
  harness: StoreHolder,
  { mocks, client, navigation = true, wrapper: Feature }: StoreProvidersOptions = {},
) {
  return function Providers({ children }: { children: ReactNode }) {
    let tree = Feature ? <Feature>{children}</Feature> : children;
    if (navigation) tree = <NavigationContainer>{tree}</NavigationContainer>;
    if (mocks) {
      // Queries go to the network every time, as with the app's client.
      tree = (
        <MockedProvider
          mocks={mocks}
          defaultOptions={{ query: { fetchPolicy: 'network-only', errorPolicy: 'all' } }}
        >
          {tree}
        </MockedProvider>
      );
    }
    if (client) tree = <ApolloProvider client={client}>{tree}</ApolloProvider>;
    return <Provider store={harness.store}>{tree}</Provider>;
  };
}

/**
 * The waits, one after the other, that a screen transition takes in the test renderer: its native
 * animations end after 16 ms, and the tab view lets go of the screen it left 32 ms after that.
 */
export const TRANSITION_MS = [20, 40];

/**
 * Lets the effects that a render started (storage reads, native checks) finish inside act, so their state
 * updates land before the test looks; each of `waitsMs` then lets timers of that long run, in turn (one
 * wait per step of a chain of timers, so a busy machine cannot reorder them). Real timers: a test's fake
 * clock does not hold it up.
 */
export async function settleEffects(waitsMs: number[] = []): Promise<void> {
  const turns = async () => {
    for (let round = 0; round < 3; round += 1) await new Promise((resolve) => nextTurn(resolve));
  };
  await act(async () => {
    await turns();
    for (const waitMs of waitsMs) {
      await new Promise((resolve) => after(resolve, waitMs));
      await turns();
    }
  });
}

/** Draws a screen inside the app's providers on a store already started, at once (no waiting). */
export function renderOnStore(
  ui: ReactElement,
  harness: StoreHolder,
  providers: StoreProvidersOptions = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, { ...renderOptions, wrapper: storeProviders(harness, providers) });
}

/**
 * Draws a screen on the application's real store (its slices, and the given workers), inside the providers
 * the app gives it, and waits for the effects of the first render.
 */
export async function renderWithStore(
  ui: ReactElement,
  { store, watchers = [], mocks, client, navigation, wrapper, ...storeOptions }: RenderWithStoreOptions = {},
  renderOptions: Omit<RenderOptions, 'wrapper'> = {},
) {
  const harness = store ?? (await startTestStore(watchers, storeOptions));
  const view = renderOnStore(ui, harness, { mocks, client, navigation, wrapper }, renderOptions);
  await settleEffects();
  return { ...harness, view };
}
