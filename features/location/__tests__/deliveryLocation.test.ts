/*
 * Covers the delivery address on its way to the server and the stored location at sign-out. The
 * first part checks pure functions on plain values; the second fills a real store, signs out and
 * reads back through the selectors.
 */
import { startTestStore } from '@/app/store/testing';
import { signOut } from '@/features/account';

import { fetchCountrySuccess, setLocationSuccess } from '../actions';
import { addressInput, normaliseStateName } from '../address';
import { getCountry, getLocation } from '../selectors';

describe('the state name table', () => {
  // The `toString` row guards against a lookup that finds members inherited by a plain object.
  // Missing names come back as they went in.
  it.each([
    ['Wilayah Persekutuan Kuala Lumpur', 'Kuala Lumpur'],
    ['Federal Territory of Kuala Lumpur', 'Kuala Lumpur'],
    ['Labuan Federal Territory', 'Labuan'],
    ['Selangor', 'Selangor'],
    ['Pulau Pinang', 'Pulau Pinang'],
    // Close is not equal: only the exact names are known.
    ['wilayah persekutuan kuala lumpur', 'wilayah persekutuan kuala lumpur'],
    ['toString', 'toString'],
    ['', ''],
    [undefined, undefined],
  ])('%p is kept as %p', (state, expected) => {
    expect(normaliseStateName(state)).toBe(expected);
  });
});

// Fields left out and a null `phone` both become empty texts.
it('an address record for the server has every field as a text and the country MY', () => {
  expect(
    addressInput({ firstName: 'Aisyah', streetAddress1: 'The Vertical', postalCode: '59200', phone: null }),
  ).toEqual({
    firstName: 'Aisyah',
    lastName: '',
    streetAddress1: 'The Vertical',
    streetAddress2: '',
    city: '',
    cityArea: '',
    postalCode: '59200',
    country: 'MY',
    countryArea: '',
    phone: '',
  });
});

describe('at sign-out', () => {
  const place = {
    id: 'ChIJ-vertical',
    name: 'The Vertical',
    formatted_address: 'The Vertical, Bangsar South, Kuala Lumpur',
    postcode: { long_name: '59200', short_name: '59200', types: ['postal_code'] },
    coordinates: { lat: 3.1106, lng: 101.6653 },
    state: 'Kuala Lumpur',
    formatted: ['8, The Vertical, Kuala Lumpur'],
  };
  // The first name is stored under two spellings, `firstName` and `firstname`, and both have to
  // go.
  const recipient = {
    firstName: 'Aisyah',
    lastName: 'Rahman',
    firstname: 'Aisyah',
    phoneNumber: '+60123456789',
  };

  it("keeps the place and the country, and drops the previous user's names and phone number", async () => {
    const { store } = await startTestStore();
    // Place and recipient share one flat record, so sign-out has to pick fields out of it and
    // cannot simply clear it.
    store.dispatch(setLocationSuccess({ ...place, ...recipient }));
    store.dispatch(fetchCountrySuccess({ id: 'MY', available_regions: [] }));
    store.dispatch(signOut());

    // Deep equality fails if any recipient field keeps a value or a place field is lost.
    expect(getLocation(store.getState())).toEqual(place);
    expect(getCountry(store.getState())).toEqual({ id: 'MY', available_regions: [] });
  });

  // Removing fields from a null location must not leave an empty record, which would read as a
  // location.
  it('leaves no location when there was none', async () => {
    const { store } = await startTestStore();
    store.dispatch(signOut());
    expect(getLocation(store.getState())).toBeNull();
  });
});
