import { createRecorder } from './recorder';

/** One entry of an analytics event's `items`. */
export type AnalyticsItem = {
  item_id?: string;
  item_name?: string;
  price?: number;
  quantity?: number;
};

export type EcommerceParams = {
  items: AnalyticsItem[];
  currency: string;
  value?: number;
  coupon?: string;
  transaction_id?: string;
  shipping?: number;
  tax?: number;
};

const record = createRecorder('firebaseAnalytics');

/** The analytics SDK as the app uses it: the standard e-commerce calls and one generic event. */
export const firebaseAnalytics = {
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    record('setAnalyticsCollectionEnabled', enabled);
  },
  logViewItem(params: EcommerceParams): void {
    record('logViewItem', params);
  },
  logAddToCart(params: EcommerceParams): void {
    record('logAddToCart', params);
  },
  logRemoveFromCart(params: EcommerceParams): void {
    record('logRemoveFromCart', params);
  },
  logBeginCheckout(params: EcommerceParams): void {
    record('logBeginCheckout', params);
  },
  logPurchase(params: EcommerceParams): void {
    record('logPurchase', params);
  },
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    record('logEvent', name, params);
  },
};
