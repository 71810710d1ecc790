// The session-recording SDK in a browser, which has none: calls are recorded for tests.
import { createRecorder } from './recorder';
import type { UxcamAdapter } from './uxcam.types';

export * from './uxcam.types';

const record = createRecorder('uxcam');

export const uxcam: UxcamAdapter = {
  optIntoSchematicRecordings() {
    record('optIntoSchematicRecordings');
  },
  startWithConfiguration(config) {
    record('startWithConfiguration', config);
  },
  tagScreenName(name) {
    record('tagScreenName', name);
  },
  logEvent(name, properties) {
    if (properties === undefined) record('logEvent', name);
    else record('logEvent', name, properties);
  },
};
