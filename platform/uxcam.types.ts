/**
 * Gives the phone and browser adapters one shape, so callers need not know which one they are
 * using.
 */
export type UxcamConfig = {
  userAppKey: string;
  enableAutomaticScreenNameTagging: boolean;
  enableAdvancedGestureRecognition: boolean;
};

/**
 * Flat values only; undefined is allowed so callers can pass an optional value as it is.
 */
export type UxcamProperties = Record<string, string | number | boolean | null | undefined>;

/** The session-recording SDK as the app uses it. */
export type UxcamAdapter = {
  optIntoSchematicRecordings(): void;
  startWithConfiguration(config: UxcamConfig): void;
  tagScreenName(name: string): void;
  logEvent(name: string, properties?: UxcamProperties): void;
};
