// The Facebook SDK in a browser, which has none: calls are recorded for tests.
import type { FacebookAdapter } from './facebook.types';
import { createRecorder } from './recorder';

export * from './facebook.types';

const record = createRecorder('facebook');

export const facebook: FacebookAdapter = {
  setAdvertiserTrackingEnabled(enabled) {
    record('setAdvertiserTrackingEnabled', enabled);
  },
  logEvent(name, valueToSum, params) {
    record('logEvent', name, valueToSum, params);
  },
  logPurchase(amount, currency, params) {
    record('logPurchase', amount, currency, params);
  },
};
