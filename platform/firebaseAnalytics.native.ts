// The analytics SDK on phones: @react-native-firebase/analytics (modular API).
import {
  getAnalytics,
  logAddToCart,
  logBeginCheckout,
  logEvent,
  logPurchase,
  logRemoveFromCart,
  logViewItem,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsAdapter } from './firebaseAnalytics.types';
import { quietly, quietlyAsync } from './quietly';

export * from './firebaseAnalytics.types';

// Collection starts off (firebase.json) and is switched on only by the tracking answer.
export const firebaseAnalytics: FirebaseAnalyticsAdapter = {
  setAnalyticsCollectionEnabled(enabled) {
    quietly('analytics.setAnalyticsCollectionEnabled', () =>
      setAnalyticsCollectionEnabled(getAnalytics(), enabled),
    );
  },
  logViewItem(params) {
    quietly('analytics.logViewItem', () => logViewItem(getAnalytics(), params));
  },
  logAddToCart(params) {
    quietly('analytics.logAddToCart', () => logAddToCart(getAnalytics(), params));
  },
  logRemoveFromCart(params) {
    quietly('analytics.logRemoveFromCart', () => logRemoveFromCart(getAnalytics(), params));
  },
  logBeginCheckout(params) {
    quietly('analytics.logBeginCheckout', () => logBeginCheckout(getAnalytics(), params));
  },
  logPurchase(params) {
    quietly('analytics.logPurchase', () => logPurchase(getAnalytics(), params));
  },
  logEvent(name, params) {
    // The SDK refuses reserved or malformed names by throwing; the caller only fires and forgets.
    return quietlyAsync('analytics.logEvent', () => logEvent(getAnalytics(), name, params));
  },
};
