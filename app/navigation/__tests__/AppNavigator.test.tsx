/*
 * Mounts the whole AppNavigator on a store with the real root reducer and drives it from outside,
 * through NavigationService and link events. Results are read from recorded tracking calls,
 * AsyncStorage and the test IDs of screens. Each test calls `showNavigator` first, because
 * navigation works only once the container is ready. Recorded calls and storage outlive a test, so
 * both are emptied before the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { graphqlClient } from '@/app/net/graphql';
import { renderOnStore, settleEffects, TRANSITION_MS } from '@/app/testing/render';
import { EVENTS } from '@/features/growth/events';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { NavigationService } from '../../NavigationService';
import { rootReducer } from '../../store/rootReducer';
import { AppNavigator } from '../AppNavigator';

/**
 * The method name alone is not enough, since other events can be tracked through `trackEvent` too;
 * the token singles out page views.
 */
const pageViews = () =>
  recordedCalls('adjust').filter(
    ({ method, args }) =>
      method === 'trackEvent' && (args[0] as { eventToken: string }).eventToken === EVENTS.VIEW_PAGE,
  ).length;

async function showNavigator(launchLink: string | null = null) {
  // Set before rendering, because the navigator asks for the launch link as soon as it mounts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchLink);
  // Screens of the tree read the slices (the sign-in sheet reads the profile), so the store holds them.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple() });
  // AppNavigator brings its own NavigationContainer, and React Navigation rejects one nested
  // inside another, hence `navigation: false`.
  renderOnStore(<AppNavigator />, { store }, { navigation: false, client: graphqlClient });
  await screen.findByTestId('screen-Initial');
}

// The screens shown start their own checks as they mount, and the stack's transition ends a moment later.
async function navigate(name: string, params?: object) {
  act(() => NavigationService.navigate(name, params));
  await settleEffects(TRANSITION_MS);
}

describe('AppNavigator', () => {
  beforeEach(async () => {
    clearRecordedCalls();
    await AsyncStorage.clear();
  });

  it('sends a page view on each change of the route shown, and none for new params on the same route', async () => {
    await showNavigator();
    expect(pageViews()).toBe(0);

    await navigate('Home');
    expect(pageViews()).toBe(1);
    await navigate('Product', { sku: 'BEER-1' });
    await navigate('Product', { sku: 'BEER-2' });
    // Home made 1 and the first Product 2; the second Product changes only the sku, so the count
    // stays.
    expect(pageViews()).toBe(2);
    await navigate('TabCart');
    act(() => NavigationService.goBack());
    // The cart tab brings the count to 3 and the step back to 4: going back changes the shown
    // route just as going forward does.
    expect(pageViews()).toBe(4);
  });

  it('keeps the launch link for after start-up instead of opening it', async () => {
    await showNavigator('pourlane://category/beer');
    // The link is stored some promises after mounting, so the check polls. What is stored is the
    // path without its scheme.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('deep_link_url_category')).toBe('category/beer'),
    );
    expect(screen.getByTestId('screen-Initial')).toBeTruthy();
  });

  it('opens a link that arrives while the app runs', async () => {
    await showNavigator();
    await navigate('Home');
    // Takes the newest registration; the second argument of that call is the listener, and calling
    // it plays the part of the system delivering a link.
    const [, onLink] = jest.mocked(Linking.addEventListener).mock.calls.at(-1) ?? [];
    await act(async () => onLink?.({ url: 'pourlane://category/wine' }));
    expect(await screen.findByTestId('screen-Category')).toBeTruthy();
  });
});
