// The session-recording SDK on phones: react-native-ux-cam.
import RNUxcam from 'react-native-ux-cam';

import { quietly } from './quietly';
import type { UxcamAdapter, UxcamProperties } from './uxcam.types';

export * from './uxcam.types';

/** The native bridge takes a map or null; an absent value is left out rather than sent as undefined. */
function toNativeProperties(properties?: UxcamProperties): Record<string, unknown> | null {
  if (properties === undefined) return null;
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined));
}

export const uxcam: UxcamAdapter = {
  optIntoSchematicRecordings() {
    quietly('uxcam.optIntoSchematicRecordings', () => RNUxcam.optIntoSchematicRecordings());
  },
  startWithConfiguration(config) {
    quietly('uxcam.startWithConfiguration', () =>
      RNUxcam.startWithConfiguration({
        userAppKey: config.userAppKey,
        enableAutomaticScreenNameTagging: config.enableAutomaticScreenNameTagging,
        enableAdvancedGestureRecognition: config.enableAdvancedGestureRecognition,
      }),
    );
  },
  tagScreenName(name) {
    quietly('uxcam.tagScreenName', () => RNUxcam.tagScreenName(name));
  },
  logEvent(name, properties) {
    quietly('uxcam.logEvent', () => RNUxcam.logEvent(name, toNativeProperties(properties)));
  },
};
