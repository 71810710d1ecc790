import type { Money } from '@/app/net/types';

type Gross = { gross: Money };
type GrossAndTax = Gross & { tax?: Money };

export type OrderEvent = {
  date: string;
  type: string;
  message?: string | null;
  amount?: number | null;
  lines?:
    { quantity: number; orderLine?: { productVariantId?: string; productSku?: string } | null }[] | null;
};

export type OrderLine = {
  id: string;
  productName?: string;
  variantName?: string;
  productVariantId?: string;
  productSku?: string;
  quantity: number;
  variant?: { product?: { category?: { name?: string } | null } | null } | null;
  thumbnail?: { url: string; alt?: string | null } | null;
  unitPrice?: Gross;
  totalPrice?: Gross;
};

export type OrderAddress = {
  firstName?: string;
  lastName?: string;
  streetAddress1?: string;
  streetAddress2?: string;
  postalCode?: string;
  city?: string;
  phone?: string;
  cityArea?: string;
  countryArea?: string;
};

/** One order as the order history returns it. */
export type OrderRecord = {
  id: string;
  created?: string | null;
  number?: string;
  status?: string;
  customerNote?: string;
  channel?: { name: string; slug: string };
  payments?: { chargeStatus: string; creditCard?: { brand?: string; lastDigits?: string } | null }[];
  events?: OrderEvent[] | null;
  metadata?: { key: string; value: string }[];
  subtotal?: Gross;
  undiscountedTotal?: Gross;
  total?: GrossAndTax;
  discounts?: { amount: Money }[];
  shippingMethodName?: string | null;
  shippingPrice?: Gross;
  lines?: OrderLine[];
  shippingAddress?: OrderAddress | null;
  billingAddress?: OrderAddress | null;
};

export type OrderEdge = { node: OrderRecord };

/** The shop's payment gateways and shipping methods. */
export type ShopInfo = {
  availablePaymentGateways?: { name: string; config: { field: string; value: string }[] }[];
  availableShippingMethods?: {
    id: string;
    name: string;
    price?: { amount: number } | null;
    minimumOrderPrice?: { amount: number } | null;
    maximumOrderPrice?: { amount: number } | null;
  }[];
};

type TaxedAmounts = { gross?: { amount: number }; net?: { amount: number }; tax?: { amount: number } };

/** The order of a completed delivery checkout, with the shipping method its lookup adds. */
export type CompletedOrder = {
  id: string;
  number?: string;
  created?: string;
  total?: TaxedAmounts;
  subtotal?: TaxedAmounts;
  shippingMethodName?: string | null;
  shippingMethod?: { name: string; description?: string | null; price?: Money | null } | null;
  [field: string]: unknown;
};

/** The completion result: confirmation data (a JSON text) or the completed order. */
export type CompletionResult = Record<string, unknown> | string;

/** What a checkout step reports to its caller; the note and the payment creation call back with nothing. */
export type CheckoutStepResult = {
  success: boolean;
  msg?: string;
  data?: unknown;
  isAvailable?: boolean;
  /** A completion with no reply: the checkout may have become an order, which is asked about first. */
  inDoubt?: boolean;
};
export type CheckoutStepCallback = (result?: CheckoutStepResult) => unknown;

/** What settling a completion kept on the device found: the order it made, or whether nothing is in doubt. */
export type ResumeResult = { settled: boolean; placed?: CompletedOrder; msg?: string };
export type ResumeCallback = (result: ResumeResult) => unknown;
