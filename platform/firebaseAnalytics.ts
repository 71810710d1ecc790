// The analytics SDK in a browser, which has none: calls are recorded for tests.
import type { FirebaseAnalyticsAdapter } from './firebaseAnalytics.types';
import { createRecorder } from './recorder';

export * from './firebaseAnalytics.types';

const record = createRecorder('firebaseAnalytics');

/**
 * Each method records its arguments under its own name. Switching collection off is itself just
 * recorded: events logged afterwards still reach the recorder.
 */
export const firebaseAnalytics: FirebaseAnalyticsAdapter = {
  setAnalyticsCollectionEnabled(enabled) {
    record('setAnalyticsCollectionEnabled', enabled);
  },
  logViewItem(params) {
    record('logViewItem', params);
  },
  logAddToCart(params) {
    record('logAddToCart', params);
  },
  logRemoveFromCart(params) {
    record('logRemoveFromCart', params);
  },
  logBeginCheckout(params) {
    record('logBeginCheckout', params);
  },
  logPurchase(params) {
    record('logPurchase', params);
  },
  // Being async, it gives callers the promise the adapter type asks for, settled without waiting
  // on anything.
  async logEvent(name, params) {
    record('logEvent', name, params);
  },
};
