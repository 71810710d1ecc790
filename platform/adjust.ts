// The attribution SDK in a browser, which has none: calls are recorded for tests.
import type { AdjustAdapter } from './adjust.types';
import { createRecorder } from './recorder';
import { requestTrackingAuthorization } from './trackingTransparency';

export * from './adjust.types';

const record = createRecorder('adjust');

export const adjust: AdjustAdapter = {
  start(config) {
    record('start', config);
  },
  stop() {
    record('stop');
  },
  trackEvent(event) {
    record('trackEvent', event);
  },
  setPushToken(token) {
    record('setPushToken', token);
  },
  requestTrackingAuthorization,
};
