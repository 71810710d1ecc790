export type FacebookEventParams = Record<string, string | number>;

/** The Facebook SDK's app events as the app uses them. */
export type FacebookAdapter = {
  setAdvertiserTrackingEnabled(enabled: boolean): void;
  logEvent(name: string, valueToSum: number | undefined, params: FacebookEventParams): void;
  logPurchase(amount: number, currency: string, params: FacebookEventParams): void;
};
