/*
 * Checks the phone binding of the payment adapter against a mocked SDK, both in what reaches the
 * SDK and in how its answers are reshaped for the app. The adapter tests set an SDK answer where
 * they need one, call the adapter, then compare the result and the recorded arguments. The view
 * tests render the wrapped components and read the props that the mocked SDK components received.
 * All tests share the same mocks, so recorded calls are cleared before each one.
 */
import * as Sdk from '@stripe/stripe-react-native';
import { render } from '@testing-library/react-native';

import { CardField, StripeProvider, stripe } from '../stripe.native';

// jest.setup.ts gives the app the browser twin; this test loads the phone binding itself.
jest.unmock('../stripe.native');

// The processor's SDK, replaced at its package boundary.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(async () => undefined),
  createPaymentMethod: jest.fn(),
  confirmPayment: jest.fn(),
  handleNextAction: jest.fn(),
  handleURLCallback: jest.fn(async () => true),
  StripeProvider: jest.fn(({ children }: { children: unknown }) => children),
  CardField: jest.fn(() => null),
}));

/**
 * The same mock functions as the import, only typed so that answers can be set on them.
 */
const sdk = jest.mocked(Sdk);
const sdkIntent = { id: 'pi_1', status: 'Succeeded' } as never;

// Drops the recorded calls but keeps the implementations, so the defaults of the mock above, such
// as the true of handleURLCallback, hold for every test. An answer set with mockResolvedValue also
// outlives its test, so each test sets the one it relies on.
beforeEach(() => jest.clearAllMocks());

describe('confirming a payment on phones', () => {
  it.each([
    [
      'a stored card by its id',
      { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'pm_9' } },
      { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId: 'pm_9' } },
    ],
    ['the card in the card field', { paymentMethodType: 'Card' }, { paymentMethodType: 'Card' }],
    ['online banking', { paymentMethodType: 'Fpx' }, { paymentMethodType: 'Fpx' }],
  ] as const)('pays with %s', async (_case, params, expected) => {
    sdk.confirmPayment.mockResolvedValue({ paymentIntent: sdkIntent });
    const result = await stripe.confirmPayment('pi_1_secret_x', params);
    // The secret goes first and the parameters second. Only the stored card carries payment method
    // data; for the other two rows any added data would fail here.
    expect(sdk.confirmPayment).toHaveBeenCalledWith('pi_1_secret_x', expected);
    expect(result).toEqual({ paymentIntent: { id: 'pi_1', status: 'Succeeded' } });
  });

  it('keeps the message, the localised message and the decline code of a refusal', async () => {
    sdk.confirmPayment.mockResolvedValue({
      error: {
        code: 'Failed' as never,
        message: 'Your card has insufficient funds.',
        localizedMessage: 'Kad anda tidak mempunyai dana mencukupi.',
        declineCode: 'insufficient_funds',
      },
    });
    // The refusal comes back as a resolved value with all four fields, so a caller can show the
    // localised text and still read the decline code.
    expect(await stripe.confirmPayment('pi_1_secret_x', { paymentMethodType: 'Card' })).toEqual({
      error: {
        code: 'Failed',
        message: 'Your card has insufficient funds.',
        localizedMessage: 'Kad anda tidak mempunyai dana mencukupi.',
        declineCode: 'insufficient_funds',
      },
    });
  });

  it('answers a thrown SDK call as an error, never a rejection', async () => {
    // Both calls reject here, and the adapter has to turn each into a resolved value with an
    // error. A rejection passed on would make the awaits below throw before any message is
    // compared.
    sdk.confirmPayment.mockRejectedValue(new Error('native module missing'));
    sdk.handleNextAction.mockRejectedValue(new Error('native module missing'));
    expect((await stripe.confirmPayment('s', { paymentMethodType: 'Card' })).error?.message).toBe(
      'native module missing',
    );
    expect((await stripe.handleNextAction('s', 'pourlane://safepay')).error?.message).toBe(
      'native module missing',
    );
    expect(sdk.handleNextAction).toHaveBeenCalledWith('s', 'pourlane://safepay');
  });

  it('makes a payment method from the card field', async () => {
    sdk.createPaymentMethod.mockResolvedValue({
      paymentMethod: {
        id: 'pm_1',
        Card: { brand: 'Visa', last4: '4242', expMonth: 3, expYear: 2027 },
      } as never,
    });
    // The SDK puts the card details under a capitalised Card key, and the adapter answers them
    // under card.
    expect(await stripe.createPaymentMethod()).toEqual({
      paymentMethod: { id: 'pm_1', card: { brand: 'Visa', last4: '4242', expMonth: 3, expYear: 2027 } },
    });
    expect(sdk.createPaymentMethod).toHaveBeenCalledWith({ paymentMethodType: 'Card' });
  });

  it('hands links and the start-up to the SDK as given', async () => {
    // The true is the mock's default answer, passed back by the adapter.
    expect(await stripe.handleURLCallback('pourlane://safepay?payment_intent=pi_1')).toBe(true);
    expect(sdk.handleURLCallback).toHaveBeenCalledWith('pourlane://safepay?payment_intent=pi_1');
    await stripe.initStripe({ publishableKey: 'pk_test_1', urlScheme: 'pourlane' });
    expect(sdk.initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_1', urlScheme: 'pourlane' });
  });
});

describe('the SDK views on phones', () => {
  it('gives the provider the key and the scheme, and an empty key until the settings arrive', () => {
    render(<StripeProvider publishableKey={undefined} urlScheme="pourlane" />);
    // React calls the mocked component itself, so the first argument is the props and the second
    // is React's own. Missing settings must arrive as an empty string, not as undefined.
    expect(sdk.StripeProvider).toHaveBeenLastCalledWith(
      expect.objectContaining({ publishableKey: '', urlScheme: 'pourlane' }),
      undefined,
    );
    render(<StripeProvider publishableKey="pk_test_1" urlScheme="pourlane" />);
    expect(sdk.StripeProvider).toHaveBeenLastCalledWith(
      expect.objectContaining({ publishableKey: 'pk_test_1' }),
      undefined,
    );
  });

  it('turns the card field on without postal code and tells only the digits and completeness', () => {
    const onCardChange = jest.fn();
    render(<CardField numberPlaceholder="4242 4242 4242 4242" onCardChange={onCardChange} />);
    // The mock draws nothing, so its first recorded call is the only place to see the props. This
    // relies on the calls having been cleared before the test.
    const props = sdk.CardField.mock.calls[0][0] as unknown as {
      postalCodeEnabled: boolean;
      placeholders: { number: string };
      onCardChange: (details: object) => void;
    };
    expect(props.postalCodeEnabled).toBe(false);
    expect(props.placeholders).toEqual({ number: '4242 4242 4242 4242' });
    // Plays the SDK's report by calling the handler directly. Brand and expiry are included so
    // that the check below fails if either is passed on to the app.
    props.onCardChange({ last4: '4242', complete: true, brand: 'Visa', expiryMonth: 3, expiryYear: 27 });
    expect(onCardChange).toHaveBeenCalledWith({ last4: '4242', complete: true });
  });
});
