// The card processor on phones: @stripe/stripe-react-native. Its card field keeps the card inside the SDK;
// the app only hears the last digits and whether the entry is complete.
import {
  CardField as SdkCardField,
  StripeProvider as SdkStripeProvider,
  confirmPayment,
  createPaymentMethod,
  handleNextAction,
  handleURLCallback,
  initStripe,
  type PaymentIntent as SdkPaymentIntent,
  type StripeError as SdkStripeError,
} from '@stripe/stripe-react-native';

import type {
  CardFieldProps,
  ConfirmParams,
  IntentResult,
  StripeAdapter,
  StripeError,
  StripeProviderProps,
} from './stripe.types';

export * from './stripe.types';

type SdkAnswer = { paymentIntent?: SdkPaymentIntent.Result; error?: SdkStripeError<string> | null };

function toError(error: SdkStripeError<string>): StripeError {
  const record: StripeError = { code: String(error.code), message: error.message ?? '' };
  if (error.localizedMessage) record.localizedMessage = error.localizedMessage;
  if (error.declineCode) record.declineCode = error.declineCode;
  return record;
}

/** A thrown SDK call answers as an error, so every caller gets a result. */
function thrown(error: unknown): IntentResult {
  const message = error instanceof Error ? error.message : 'The payment could not be confirmed';
  return { error: { code: 'Failed', message } };
}

function toIntent(answer: SdkAnswer): IntentResult {
  if (answer.error) return { error: toError(answer.error) };
  if (answer.paymentIntent) {
    return { paymentIntent: { id: answer.paymentIntent.id, status: String(answer.paymentIntent.status) } };
  }
  return { error: { code: 'Failed', message: '' } };
}

function sdkConfirmParams(params: ConfirmParams): SdkPaymentIntent.ConfirmParams {
  if (params.paymentMethodType === 'Card') {
    return params.paymentMethodData
      ? { paymentMethodType: 'Card' as const, paymentMethodData: params.paymentMethodData }
      : { paymentMethodType: 'Card' as const };
  }
  return { paymentMethodType: params.paymentMethodType };
}

export const stripe: StripeAdapter = {
  unavailableMethods: {},

  initStripe: (params) => initStripe(params),

  async createPaymentMethod() {
    try {
      const answer = await createPaymentMethod({ paymentMethodType: 'Card' });
      if (answer.error) return { error: toError(answer.error) };
      const card = answer.paymentMethod.Card;
      return {
        paymentMethod: {
          id: answer.paymentMethod.id,
          card: { brand: card?.brand, last4: card?.last4, expMonth: card?.expMonth, expYear: card?.expYear },
        },
      };
    } catch (error) {
      return { error: thrown(error).error! };
    }
  },

  async confirmPayment(clientSecret, params) {
    try {
      return toIntent(await confirmPayment(clientSecret, sdkConfirmParams(params)));
    } catch (error) {
      return thrown(error);
    }
  },

  async handleNextAction(clientSecret, returnURL) {
    try {
      return toIntent(await handleNextAction(clientSecret, returnURL));
    } catch (error) {
      return thrown(error);
    }
  },

  handleURLCallback: (url) => handleURLCallback(url),
};

/** The SDK's provider; it starts the SDK once the shop settings hand over a key. */
export function StripeProvider({ publishableKey, urlScheme, children }: StripeProviderProps) {
  // The SDK wants one element as its child.
  return (
    <SdkStripeProvider publishableKey={publishableKey ?? ''} urlScheme={urlScheme}>
      <>{children}</>
    </SdkStripeProvider>
  );
}

/** The SDK's own card entry, with postal-code entry off. */
export function CardField({ numberPlaceholder, style, cardStyle, onCardChange, testID }: CardFieldProps) {
  return (
    <SdkCardField
      postalCodeEnabled={false}
      placeholders={numberPlaceholder ? { number: numberPlaceholder } : undefined}
      cardStyle={cardStyle}
      style={style}
      testID={testID}
      onCardChange={(details) => onCardChange?.({ last4: details.last4 ?? '', complete: details.complete })}
    />
  );
}
