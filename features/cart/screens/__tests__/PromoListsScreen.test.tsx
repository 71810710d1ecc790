/*
 * Checks the promo screen on a test store, with vouchers and the applied code supplied through a
 * hand-made CartContext. Rendering leaves the voucher request pending, so a test that needs an
 * idle screen calls loaded() first. Answers to a submit are played by calling the request's
 * callback, dispatching its closing action, or both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithStore } from '@/app/testing/render';
import { FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST, LOYALTY, type StandardReward } from '@/features/halobar';

import { SUBMIT_PROMO_REQUEST, submitPromo, submitPromoSuccess } from '../../actions';
import { CartContext, type CartContextValue, type CartVoucher } from '../../CartContext';
import { PromoListsScreen } from '../PromoListsScreen';

/**
 * The name is the text the tests look for and tap; the code is what the submit request must then
 * carry.
 */
const voucher = (code: string, name: string): StandardReward =>
  ({
    code,
    isHalobar: false,
    isPaid: true,
    isUsed: false,
    isExpired: false,
    action: 'consume',
    createdDate: '2027-01-01T00:00:00.000Z',
    expiredDate: '2027-03-02T00:00:00.000Z',
    redeemDatetime: '',
    outletName: null,
    orderNumber: null,
    orderId: null,
    node: { id: 'UHJvZHVjdDo5MDE=', name, description: 'Off your next delivery' },
  }) as StandardReward;
const OWNED = [voucher('HALO10', 'RM 10 off'), voucher('HALOSHIP', 'Free delivery')];

async function renderScreen({
  cartVoucher = null,
  owned = OWNED,
}: { cartVoucher?: CartVoucher | null; owned?: StandardReward[] } = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // Only these two fields are filled, and the cast hides that: a component reading any other gets
  // undefined.
  const context = { cartVoucher, activeVouchersDeliveryOwned: owned } as CartContextValue;
  const cart = ({ children }: { children: ReactNode }) => (
    <CartContext.Provider value={context}>{children}</CartContext.Provider>
  );
  const harness = await renderWithStore(
    <PromoListsScreen navigation={navigation as never} route={{ key: 'p', name: 'PromoLists' } as never} />,
    { wrapper: cart },
  );
  // The screen asks for the user's vouchers as it opens; this ends that request.
  const loaded = () =>
    act(async () => {
      // The empty payload does not empty the list, because the rows come from the context and not
      // from this answer.
      harness.store.dispatch(LOYALTY.fetchLoyaltyAllDeliveryOwnedSuccess([] as never));
    });
  return { ...harness, navigation, loaded };
}

const field = () => screen.getByTestId('promo-code-input');
/**
 * A query rather than a get, since a missing link is an expected result and must give null instead
 * of throwing. Being functions, both helpers look at the current tree on each call.
 */
const submitLink = () => screen.queryByTestId('promo-code-submit');

test('opens with an empty field and no Submit, and refreshes the vouchers', async () => {
  const { ofType, loaded } = await renderScreen();
  // Exactly one request also shows that the opening effect does not repeat.
  expect(ofType(FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST)).toHaveLength(1);
  await loaded();

  expect(field().props.value).toBe('');
  expect(submitLink()).toBeNull();
  expect(screen.getByText('RM 10 off')).toBeOnTheScreen();
  expect(screen.getByText('Free delivery')).toBeOnTheScreen();
});

// loaded() is left out on purpose. The applied code fills the field, without which there would be
// no Submit link to find busy.
test('while the vouchers load the field is read-only, Submit is busy and the list waits', async () => {
  await renderScreen({ cartVoucher: { node: { name: 'WELCOME10', description: '' }, code: 'WELCOME10' } });

  expect(field().props.value).toBe('WELCOME10');
  expect(field().props.editable).toBe(false);
  expect(submitLink()).toBeDisabled();
  expect(screen.getByLabelText('Submitting')).toBeOnTheScreen();
  expect(screen.queryByText('RM 10 off')).toBeNull();
});

test('Submit sends the text as typed and is busy until its answer comes', async () => {
  const { store, ofType, loaded } = await renderScreen();
  await loaded();

  fireEvent.changeText(field(), ' welcome10');
  fireEvent.press(submitLink()!);

  const [request] = ofType(SUBMIT_PROMO_REQUEST) as unknown as ReturnType<typeof submitPromo>[];
  // The leading space must survive, so trimming in the screen would fail here.
  expect(request.code).toBe(' welcome10');
  expect(submitLink()).toBeDisabled();

  // The callback clears the screen's own flag and the fail action ends the request in the store;
  // the link is busy only while both hold.
  await act(async () => {
    request.callback!({ success: false });
    store.dispatch({ type: 'PROMO/SUBMIT_PROMO_FAIL', error: {} });
  });
  expect(submitLink()).toBeEnabled();
});

test('a voucher tapped applies its code without a callback, and a Submit it cancelled does not stay busy', async () => {
  const { store, ofType, loaded } = await renderScreen();
  await loaded();
  fireEvent.changeText(field(), 'TYPED');
  fireEvent.press(submitLink()!);

  fireEvent.press(screen.getByText('Free delivery'));

  const requests = ofType(SUBMIT_PROMO_REQUEST) as unknown as { code: string; callback?: unknown }[];
  expect(requests.map(({ code }) => code)).toEqual(['TYPED', 'HALOSHIP']);
  expect(requests[1]).not.toHaveProperty('callback');
  // The tapped code's add ends; the typed one's answer never comes.
  await act(async () => {
    // The screen's submitting flag is still set here, as the callback for TYPED never ran. The
    // link is freed only because no add is in flight any more.
    store.dispatch(submitPromoSuccess());
  });
  expect(submitLink()).toBeEnabled();
});
