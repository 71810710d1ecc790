// The card processor's SDK as the app uses it. Phones bind the vendor's package (stripe.native.ts); the browser
// build talks to a stand-in of the processor with the same shape (stripe.ts). Card data stay behind this
// interface: the app only ever hears the last four digits and whether the entry is complete.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The payment method keys as the payment sheet offers them. */
export type PaymentMethodType = 'Card' | 'Fpx' | 'GrabPay';

export type InitStripeParams = { publishableKey: string; urlScheme: string };

/** What the card entry reports on each change. */
export type CardChange = { last4: string; complete: boolean };

export type CardFieldStyle = {
  backgroundColor?: string;
  textColor?: string;
  placeholderColor?: string;
  fontSize?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
};

export type CardFieldProps = {
  /** The number's placeholder; postal-code entry is always off. */
  numberPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
  cardStyle?: CardFieldStyle;
  onCardChange?: (change: CardChange) => void;
  testID?: string;
};

export type StripeProviderProps = {
  /** Nothing until the shop settings have arrived; the SDK starts once a key is given. */
  publishableKey?: string | null;
  urlScheme: string;
  children?: ReactNode;
};

export type StripeError = {
  code: string;
  message: string;
  localizedMessage?: string;
  declineCode?: string;
};

export type PaymentIntent = { id: string; status: string };

export type PaymentMethodRecord = {
  id: string;
  card?: { brand?: string; last4?: string; expMonth?: number; expYear?: number };
};

export type IntentResult =
  { paymentIntent: PaymentIntent; error?: undefined } | { paymentIntent?: undefined; error: StripeError };

export type PaymentMethodResult =
  | { paymentMethod: PaymentMethodRecord; error?: undefined }
  | { paymentMethod?: undefined; error: StripeError };

/** A stored card pays by its id; otherwise a card payment takes the card entered in `CardField`. */
export type ConfirmParams = {
  paymentMethodType: PaymentMethodType;
  paymentMethodData?: { paymentMethodId: string };
};

export type StripeAdapter = {
  /** Methods this platform cannot pay with, each with the reason the payment sheet shows. */
  unavailableMethods: Partial<Record<PaymentMethodType, string>>;
  initStripe(params: InitStripeParams): Promise<void>;
  /** A payment method from the card entered in `CardField`. */
  createPaymentMethod(): Promise<PaymentMethodResult>;
  /** Confirms the payment of a client secret, with the bank's confirmation step when the card needs one. */
  confirmPayment(clientSecret: string, params: ConfirmParams): Promise<IntentResult>;
  /** Runs the confirmation step of a payment the server has already confirmed. */
  handleNextAction(clientSecret: string, returnURL?: string): Promise<IntentResult>;
  /** Resolves whether the SDK recognised the link as one of its own returns. */
  handleURLCallback(url: string): Promise<boolean>;
};

/** The link the processor's confirmation step comes back to on phones. */
export const RETURN_PATH = 'safepay';
