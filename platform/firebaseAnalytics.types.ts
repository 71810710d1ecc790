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

/** The analytics SDK as the app uses it: the standard e-commerce calls and one generic event. */
export type FirebaseAnalyticsAdapter = {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logViewItem(params: EcommerceParams): void;
  logAddToCart(params: EcommerceParams): void;
  logRemoveFromCart(params: EcommerceParams): void;
  logBeginCheckout(params: EcommerceParams): void;
  logPurchase(params: EcommerceParams): void;
  /** Resolves once the SDK has the event; a refused event resolves too. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
};
