import cloneDeep from 'lodash/cloneDeep';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { actions } from '@/app/actions';
import { alert } from '@/app/dialogs';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { describeFailure, serverMessage } from '@/app/net/replies';
import { readReply } from '@/app/net/result';
import { selectors } from '@/app/selectors';
import { SET_SHIPPING_ADDRESS } from '@/features/cart';

import { SET_LOCATION_REQUEST, setLocationFail, setLocationSuccess } from '../actions';
import { addressInput, normaliseStateName } from '../address';
import type { AddressInput, DeliveryLocation, SelectedPlace } from '../types';

/** Appended to the unit details when the address should also go to the address book. */
export const SAVE_MARKER = '$[save]$';
export const OFFICE_OPTION = 'Office / Condo / Shoplot';

type Profile = { firstName?: string | null; lastName?: string | null; phone?: string | null };
type LocationCallback = (result?: unknown) => unknown;
type SetLocationRequest = { type: string; address?: SelectedPlace | null; callback?: LocationCallback };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The two display lines of a place, each a list holding one text. */
export function displayLines(place: SelectedPlace): Pick<DeliveryLocation, 'formatted' | 'formattedStreet'> {
  const name = text(place.name);
  const street = text(place.street);
  const house = text(place.house);
  const city = text(place.city_name);
  const streetPart = name.includes(street) ? '' : `${street},`;
  const housePart = name.includes(house) ? '' : `${house},`;
  const longLine = city ? `${name}, ${streetPart} ${city}, ${text(place.address)}` : text(place.address);
  if (place.option === OFFICE_OPTION) {
    const unit = `${text(place.floor)}, ${text(place.block)}, ${text(place.building)}`;
    return {
      formatted: [`${unit}, ${longLine}`],
      formattedStreet: [`${unit}, ${name}, ${streetPart} ${city}`],
    };
  }
  return { formatted: [`${housePart} ${longLine}`], formattedStreet: [`${housePart} ${street}`] };
}

const postcodeText = (postcode: SelectedPlace['postcode']) =>
  postcode && typeof postcode === 'object' ? postcode.long_name : (postcode ?? '');

/** The place as the server cart's shipping address. */
export function shippingAddressOf(place: SelectedPlace, profile: Profile): AddressInput {
  const state = text(normaliseStateName(place.state));
  // A marker the user typed would ask the server to save an address nobody chose to save.
  const details = text(place.addressDetails || place.streetAddress2)
    .split(SAVE_MARKER)
    .join('');
  return addressInput({
    firstName: place.firstName || profile.firstName,
    lastName: place.lastName || profile.lastName,
    streetAddress1: place.name || place.formatted_address || '',
    streetAddress2: place.addressShouldBeSaved ? `${details}${SAVE_MARKER}` : details,
    postalCode: postcodeText(place.postcode),
    city: place.city_name,
    cityArea: state,
    countryArea: state,
    phone: place.phoneNumber || profile.phone,
  });
}

const isEmptyPlace = (place: SelectedPlace | null | undefined) => !place || Object.keys(place).length === 0;

// The server has no checkout of this token (it was completed or dropped): the cart refresh that follows
// finds that out and starts again, so the location need not wait for it.
const CHECKOUT_GONE = 'NOT_FOUND';

/** What a caller waiting on the step hears when it failed; the shape of the cart refresh's report. */
const failureReport = (msg: string) => ({ success: false, isAvailable: false, msg });

/**
 * Turns the chosen place into the delivery location and the server cart's shipping address, then asks for
 * the draught-service check and the cart refresh. When the server refuses the new address the location
 * stays as it was, so the screen never shows a place the order would not go to.
 */
export function* setLocationSaga({ address, callback }: SetLocationRequest): SagaIterator {
  let calledBack = false;
  try {
    const cartId: string | null = yield select(selectors.getCartId);
    const profile: Profile = yield select(selectors.getProfile);
    if (!isEmptyPlace(address)) {
      const place = address as SelectedPlace;
      const source: Record<string, unknown> | null = yield select(selectors.getSource);
      if (!text(place.name)) throw new Error('The place has no name');
      const lines = displayLines(place);
      if (cartId) {
        const reply: GraphqlReply = yield call(fetchGraphQL, SET_SHIPPING_ADDRESS, {
          token: cartId,
          shippingAddress: shippingAddressOf(place, profile),
        });
        const result = readReply(reply, 'checkoutShippingAddressUpdate');
        const errors = result.kind === 'refused' ? result.errors : [];
        const refused = errors.find((error) => error.code !== CHECKOUT_GONE) ?? null;
        if (refused) {
          yield call(alert, refused.message);
          yield put(setLocationFail(refused));
          if (callback) yield call(callback, failureReport(refused.message));
          return;
        }
      }
      const location: DeliveryLocation = { ...lines, ...(source ?? {}), ...cloneDeep(place) };
      if (place.state !== undefined) location.state = normaliseStateName(place.state) as string;
      yield put(setLocationSuccess(location));
    }
    yield put(actions.checkWarehouse());
    if (cartId) {
      yield put(actions.fetchCart(callback));
    } else if (callback) {
      calledBack = true;
      yield call(callback);
    }
  } catch (error) {
    console.warn(`setting the delivery location failed: ${describeFailure(error)}`);
    yield put(setLocationFail(error));
    // A callback that itself failed has been heard from; one never reached is told of the failure.
    if (callback && !calledBack) {
      yield call(callback, failureReport(serverMessage(error) ?? describeFailure(error)));
    }
  }
}

export function* watchSetLocation(): SagaIterator {
  yield takeLatest(SET_LOCATION_REQUEST, setLocationSaga);
}
