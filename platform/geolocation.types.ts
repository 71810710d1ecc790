export type PositionFix = { latitude: number; longitude: number };

export type PositionRequest = {
  /** Give up when no fix came within this many milliseconds. */
  timeoutMs: number;
  /** A fix up to this old (milliseconds) is good enough. */
  maxAgeMs: number;
};
