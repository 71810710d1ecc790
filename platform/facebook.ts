// The Facebook SDK's app events as the app uses them.
import { createRecorder } from './recorder';

export type FacebookEventParams = Record<string, string | number>;

const record = createRecorder('facebook');

export const facebook = {
  setAdvertiserTrackingEnabled(enabled: boolean): void {
    record('setAdvertiserTrackingEnabled', enabled);
  },
  logEvent(name: string, valueToSum: number | undefined, params: FacebookEventParams): void {
    record('logEvent', name, valueToSum, params);
  },
  logPurchase(amount: number, currency: string, params: FacebookEventParams): void {
    record('logPurchase', amount, currency, params);
  },
};
