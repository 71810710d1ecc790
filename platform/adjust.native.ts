// The attribution SDK on phones: react-native-adjust.
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { AdjustAdapter, AdjustEnvironment } from './adjust.types';
import { quietly } from './quietly';
import { requestTrackingAuthorization } from './trackingTransparency';

export * from './adjust.types';

const ENVIRONMENTS: Record<AdjustEnvironment, typeof AdjustConfig.EnvironmentProduction> = {
  production: AdjustConfig.EnvironmentProduction,
  sandbox: AdjustConfig.EnvironmentSandbox,
};

export const adjust: AdjustAdapter = {
  start(config) {
    quietly('adjust.start', () => {
      const sdkConfig = new AdjustConfig(config.appToken, ENVIRONMENTS[config.environment]);
      // The SDK opens deferred deep links unless told otherwise.
      if (!config.launchDeferredDeepLink) sdkConfig.disableDeferredDeeplinkOpening();
      Adjust.initSdk(sdkConfig);
    });
  },
  stop() {
    quietly('adjust.stop', () => Adjust.componentWillUnmount());
  },
  trackEvent(event) {
    quietly('adjust.trackEvent', () => {
      const sdkEvent = new AdjustEvent(event.eventToken);
      if (event.revenue) sdkEvent.setRevenue(event.revenue.amount, event.revenue.currency);
      Adjust.trackEvent(sdkEvent);
    });
  },
  setPushToken(token) {
    quietly('adjust.setPushToken', () => Adjust.setPushToken(token));
  },
  // The SDK reads the system's answer itself; the app only needs to ask.
  requestTrackingAuthorization,
};
