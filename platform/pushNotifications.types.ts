/**
 * Takes a push token as a string; any return value is ignored.
 */
export type PushTokenHandler = (token: string) => void;
