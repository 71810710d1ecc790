// The session-recording SDK as the app uses it.
import { createRecorder } from './recorder';

export type UxcamConfig = {
  userAppKey: string;
  enableAutomaticScreenNameTagging: boolean;
  enableAdvancedGestureRecognition: boolean;
};

export type UxcamProperties = Record<string, string | number | boolean | null | undefined>;

const record = createRecorder('uxcam');

export const uxcam = {
  optIntoSchematicRecordings(): void {
    record('optIntoSchematicRecordings');
  },
  startWithConfiguration(config: UxcamConfig): void {
    record('startWithConfiguration', config);
  },
  tagScreenName(name: string): void {
    record('tagScreenName', name);
  },
  logEvent(name: string, properties?: UxcamProperties): void {
    if (properties === undefined) record('logEvent', name);
    else record('logEvent', name, properties);
  },
};
