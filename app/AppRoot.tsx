import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { adjust, TRACKING_AUTHORIZED } from '@/platform/adjust';
import { completeAuthRedirect, inAuthPopUp } from '@/platform/authRedirect';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { installFocusRing } from '@/ui/theme';

import { AppShell } from './AppShell';
import { ADJUST_TOKEN } from './config';
import { configureInterceptor } from './net/httpClient';
import { persistor, store } from './store';
import { storeNetSession } from './store/access';

// Once for the life of the app, before any request goes out; the client reads the token through the store.
configureInterceptor(storeNetSession);

installFocusRing();

// A web sign-in pop-up that came back to us only hands its answer to the app that opened it.
const inPopUp = inAuthPopUp();
const handingOver = inPopUp ? completeAuthRedirect() : null;

/** Attribution starts with the root; analytics collection follows the tracking answer when it comes. */
function useAttribution() {
  useEffect(() => {
    const config = {
      appToken: ADJUST_TOKEN,
      environment: 'production' as const,
      launchDeferredDeepLink: true,
    };
    adjust
      .requestTrackingAuthorization()
      .then((status) => firebaseAnalytics.setAnalyticsCollectionEnabled(status === TRACKING_AUTHORIZED))
      .catch(() => undefined);
    adjust.start(config);
    return () => adjust.stop();
  }, []);
}

/**
 * The store, then nothing until the persisted slice is restored, then the shell. A pop-up draws nothing
 * while it hands a sign-in answer over, and the app when it had none to hand.
 */
export function AppRoot() {
  const [completingSignIn, setCompletingSignIn] = useState(inPopUp);
  useEffect(() => {
    handingOver?.then((handedOver) => {
      if (!handedOver) setCompletingSignIn(false);
    });
  }, []);
  return completingSignIn ? null : <App />;
}

function App() {
  useAttribution();

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <AppShell />
      </PersistGate>
    </Provider>
  );
}
