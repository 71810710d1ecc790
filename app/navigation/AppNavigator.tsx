import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { AppState, Linking, LogBox, Platform } from 'react-native';

import { EVENTS, handleCategoryDeeplink, trackAdjustEvent } from '@/features/growth';
import { requestTrackingPermission } from '@/platform/trackingTransparency';

import { NavigationService } from '../NavigationService';
import { toAppLink } from './appLinks';
import { createActiveRouteWatcher } from './getActiveRouteName';
import { keepLaunchRoute } from './launchRoute';
import { linking, routeOfWebUrl } from './linking';
import { RootNavigator, START } from './RootNavigator';
import type { AppParamList } from './types';

// Some routes take callbacks as params (a place picker's handler, a form's submit); their state is never
// persisted, and the web URL leaves such params out.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Launch link and later link events go to the deep-link handler; the launch link only waits in storage, and
 * on the web the route its address names waits for start-up too.
 */
function useDeepLinks() {
  useEffect(() => {
    Linking.getInitialURL()
      .then((url) => {
        // A web address the deep-link table does not know still names a screen (a reload on Search).
        keepLaunchRoute(routeOfWebUrl(url));
        return handleCategoryDeeplink(toAppLink(url), true);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', (event) => {
      void handleCategoryDeeplink({ ...event, url: toAppLink(event.url) });
    });
    return () => subscription.remove();
  }, []);
}

/** On iOS, each return to the foreground asks for the tracking permission again (the system asks once). */
function useTrackingRequestWhenActive() {
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void requestTrackingPermission();
    });
    return () => subscription.remove();
  }, []);
}

/** A route name that no navigator holds changes nothing; in development it is worth a warning. */
function ignoreUnknownRoute(action: { type: string; payload?: object }) {
  // The route name only: parameters may carry personal data, and an object prints as "[Object]".
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (__DEV__)
    console.warn(`No navigator handled ${action.type}${typeof name === 'string' ? ` to ${name}` : ''}`);
}

export function AppNavigator() {
  const navigationRef = useMemo(() => createNavigationContainerRef<AppParamList>(), []);
  const pageViews = useMemo(() => createActiveRouteWatcher(() => trackAdjustEvent(EVENTS.VIEW_PAGE)), []);
  useDeepLinks();
  useTrackingRequestWhenActive();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={START}
      onReady={() => {
        NavigationService.setTopLevelNavigator(navigationRef);
        pageViews.start(navigationRef.getRootState());
      }}
      onStateChange={(state) => pageViews.update(state)}
      onUnhandledAction={ignoreUnknownRoute}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
