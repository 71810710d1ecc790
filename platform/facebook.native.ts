// The Facebook SDK on phones: react-native-fbsdk-next.
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { FacebookAdapter } from './facebook.types';
import { quietly } from './quietly';

export * from './facebook.types';

// The config plugin leaves auto-initialisation off, so nothing is sent before the app first asks.
let initialised = false;
function sdk(): void {
  if (initialised) return;
  initialised = true;
  Settings.initializeSDK();
}

export const facebook: FacebookAdapter = {
  setAdvertiserTrackingEnabled(enabled) {
    // Android has no such switch; the SDK answers false there.
    quietly('facebook.setAdvertiserTrackingEnabled', () => {
      sdk();
      return Settings.setAdvertiserTrackingEnabled(enabled);
    });
  },
  logEvent(name, valueToSum, params) {
    quietly('facebook.logEvent', () => {
      sdk();
      // The SDK reads parameters only right after the name or a number: an undefined value would drop them.
      if (valueToSum === undefined) AppEventsLogger.logEvent(name, params);
      else AppEventsLogger.logEvent(name, valueToSum, params);
    });
  },
  logPurchase(amount, currency, params) {
    quietly('facebook.logPurchase', () => {
      sdk();
      AppEventsLogger.logPurchase(amount, currency, params);
    });
  },
};
