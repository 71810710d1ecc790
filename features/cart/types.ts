import type { Money } from '@/app/net/types';

export type TaxedMoney = { gross: Money; net: Money; tax?: Money };

export type CheckoutVariant = {
  id: string;
  sku?: string | null;
  name?: string | null;
  product?: {
    id: string;
    name?: string | null;
    media?: { url: string }[] | null;
    productType?: { id: string; name: string } | null;
    [field: string]: unknown;
  } | null;
  pricing?: { price?: { net: Money } | null; priceUndiscounted?: { net: Money } | null } | null;
  [field: string]: unknown;
};

/** One cart line; a guest's lines have no `id`. */
export type CheckoutLine = {
  id?: string;
  quantity: number;
  totalPrice: TaxedMoney;
  variant: CheckoutVariant;
};

export type ShippingMethodRecord = { id: string; name: string; description?: string | null; price: Money };

export type CheckoutAddress = {
  firstName?: string | null;
  lastName?: string | null;
  streetAddress1?: string | null;
  streetAddress2?: string | null;
  city?: string | null;
  postalCode?: string | null;
  phone?: string | null;
  [field: string]: unknown;
};

/** The server cart, known by its `token`. */
export type Checkout = {
  id?: string;
  token?: string;
  created?: string;
  quantity?: number;
  voucherCode?: string | null;
  totalPrice?: TaxedMoney;
  subtotalPrice?: TaxedMoney;
  discount?: { amount: number } | null;
  discountName?: string | null;
  translatedDiscountName?: string | null;
  lines?: CheckoutLine[];
  shippingMethod?: ShippingMethodRecord | null;
  billingAddress?: CheckoutAddress | null;
  shippingAddress?: CheckoutAddress | null;
  availableShippingMethods?: ShippingMethodRecord[];
  isShippingRequired?: boolean;
  availableCollectionPoints?: { id: string; name: string; clickAndCollectOption: string }[];
  availablePaymentGateways?: { id: string; name: string; config: { field: string; value: string }[] }[];
  [field: string]: unknown;
};

/** The cart kept on the device, shaped like a `Checkout`. */
export type LocalCart = Checkout;

/** One record of the older per-item cache. */
export type CartItemRecord = {
  price?: unknown;
  weight?: unknown;
  name: string;
  image?: string;
  special_price?: number;
  is_draught?: string;
};

export type CartItemCache = { items?: Record<string, CartItemRecord>; restriction?: string };

/** A free delivery slot between two whole hours. */
export type TimeSlot = { text: string; value: string; hour: string };

/** The chosen delivery day and slot of the server cart. */
export type DeliverySchedule = {
  delivery_date_from_now?: number;
  delivery_time_slot?: string;
  token?: string | null;
  delivery_warehouse_name?: string;
  delivery_3pl?: string;
  delivery_date_possible?: string;
  time?: TimeSlot | { value: string };
  selectedDate?: string;
  [field: string]: unknown;
};

/** The delivery criteria of the older REST interface, with the time they were stored until. */
export type DeliveryTimes = {
  T1_info?: unknown;
  available_delivery_times?: unknown;
  weight_lead_time?: unknown;
  rain_lead_time?: unknown;
  cacheExpiry?: number;
  [field: string]: unknown;
};

/** The fetched delivery days and slots of the cart. */
export type Timeslots = {
  delivery_date_from_now?: number;
  delivery_date_possible?: string;
  delivery_warehouse_name?: string;
  delivery_3pl?: string;
  slots?: TimeSlot[];
  isAvailable?: boolean;
  noDateSelected?: boolean;
  availableDays?: number[];
  earliest_date?: string;
  type?: 'standard' | 'ondemand';
  [field: string]: unknown;
};

export type DraughtServiceStatus = { available?: boolean; draughtProductTypeIds?: string[] };

/** What a cart request's callback reports. */
export type CartCallbackResult = { isAvailable?: boolean; success?: boolean; msg?: string | null };
