/*
 * Takes the saved cards screen through listing, confirming and cancelling a deletion, with the
 * request hook and the dialogs mocked. renderCards fixes the cards and the scripted outcome before
 * the screen mounts; the mocked fetchData reads that outcome once the deletion is confirmed and
 * hands it to the screen's own callbacks. The tests then look at the alert, the recorded store
 * actions and what is left on screen.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '@/app/dialogs';
import { renderOnStore } from '@/app/testing/render';
import type { StoredPaymentSource } from '@/features/account';

import { REMOVE_ALL_CARDS } from '../../documents';
import { SavedCardsScreen } from '../SavedCardsScreen';

jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

// The request hook has its own tests; here each removal plays one scripted outcome through its callbacks.
type Outcome = { data: { removeStripe: boolean } } | { failure: unknown };
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name begins with "mock". The value is read when fetchData runs, so a
 * test can still change it after the module is mocked.
 */
let mockOutcome: Outcome = { data: { removeStripe: true } };
const mockSent = jest.fn();
jest.mock('@/app/net/useGraphQLRequest', () => ({
  useGraphQLRequest: (document: string) => ({
    isLoading: false,
    fetchData: async (call: {
      onSuccess?: (data: unknown) => unknown;
      onFail?: (failure: unknown) => unknown;
      onFinish?: () => unknown;
    }) => {
      mockSent(document);
      // The branch tests for the key and not for a value, as a failure may be anything, undefined
      // included. Awaiting the callback makes onFinish run after the screen's handler has settled.
      if ('data' in mockOutcome) await call.onSuccess?.(mockOutcome.data);
      else await call.onFail?.(mockOutcome.failure);
      await call.onFinish?.();
    },
  }),
}));

const card = (paymentMethodId: string, brand: string, lastDigits: string): StoredPaymentSource => ({
  paymentMethodId,
  creditCardInfo: { brand, lastDigits, expMonth: 3, expYear: 2027, firstDigits: null },
});

function renderCards(cards: StoredPaymentSource[], outcome?: Outcome) {
  // The outcome outlives a test: without the argument the previous one stays in force, so a test
  // that confirms a deletion must pass its own.
  if (outcome) mockOutcome = outcome;
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: (state = { USER: { fetch: { id: 'VXNlcjo0Mg==', storedPaymentSources: cards } } }) => state,
    // Returning a bare array drops the toolkit's default middleware and leaves the recorder as the
    // whole chain.
    middleware: () => [record] as never,
  });
  // Filters at the time of the call, so actions dispatched after rendering are found too.
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  renderOnStore(
    <SavedCardsScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />,
    { store },
    { navigation: false },
  );
  return { ofType };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.clearAllMocks());

describe('My cards', () => {
  it('without cards says so and offers no deletion', () => {
    renderCards([]);
    expect(screen.getByText('You have no cards yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete cards' })).toBeNull();
  });

  it('shows each stored card once, with its digits, expiry and brand picture', () => {
    // The first and third entries are the same card, so three sources must give two rows. Both
    // remaining cards expire in 3/2027, hence '03/27' twice.
    renderCards([
      card('pm_1', 'visa', '4242'),
      card('pm_2', 'mastercard', '4444'),
      card('pm_1', 'visa', '4242'),
    ]);
    expect(screen.getAllByTestId('saved-card')).toHaveLength(2);
    expect(screen.getByText('***** ***** **** 4242')).toBeTruthy();
    expect(screen.getAllByText('03/27')).toHaveLength(2);
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    expect(screen.getByLabelText('MasterCard')).toBeTruthy();
  });

  it.each([
    [true, 'All cards deleted'],
    [false, 'No card found'],
  ])('a removal answering %p alerts %p and reloads the profile', async (removeStripe, message) => {
    // Both answers arrive through onSuccess: the flag chooses the message only, and the profile is
    // reloaded either way.
    const { ofType } = renderCards([card('pm_1', 'visa', '4242')], { data: { removeStripe } });
    press('Delete cards');
    expect(
      screen.getByText(
        'This action will remove all your cards from your account. Would you like to continue?',
      ),
    ).toBeTruthy();
    await act(async () => press('Confirm deletion'));

    expect(mockSent).toHaveBeenCalledWith(REMOVE_ALL_CARDS);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    expect(ofType('USER/FETCH_PROFILE_REQUEST')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('Confirm deletion')).toBeNull());
  });

  it.each([
    ['a reply with errors', { failure: { message: 'Stripe is not configured' } }],
    ['a failed request', { failure: new Error('Network down') }],
  ])('%s shows nothing, keeps the cards and closes the confirmation', async (_case, answer) => {
    // A plain object and an Error both go through onFail, and the screen must treat them alike,
    // without depending on the shape of the failure.
    const { ofType } = renderCards([card('pm_1', 'visa', '4242')], answer);
    press('Delete cards');
    await act(async () => press('Confirm deletion'));

    await waitFor(() => expect(screen.queryByText('Confirm deletion')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
    expect(ofType('USER/FETCH_PROFILE_REQUEST')).toHaveLength(0);
    expect(screen.getByText('***** ***** **** 4242')).toBeTruthy();
  });

  it('Cancel closes the confirmation without a request', () => {
    renderCards([card('pm_1', 'visa', '4242')]);
    press('Delete cards');
    press('Cancel');
    expect(screen.queryByText('Confirm deletion')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(mockSent).not.toHaveBeenCalled();
  });
});
