import * as yup from 'yup';

import type { AccountAddress, User } from '@/features/account';

import type { AddressComponent, PlaceDetailForCallback, PlacePrediction, SelectedPlace } from '../types';

/** The address search's form; only `search` is typed, the rest come from the base or a pick. */
export type SearchFormValues = {
  search: string;
  option: string;
  building: string;
  floor: string;
  block: string;
  house: string;
  street: string;
  postcode: string;
  city_name: string;
  details: string;
  firstname: string;
  phoneNumber: string;
  streetAddress1: string;
  streetAddress2: string;
  state?: string;
  city?: string;
};

export const DEFAULT_OPTION = 'Office / Condo / Shoplot';

export const searchSchema = yup.object({ search: yup.string().required('* Required') });

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where the form starts: from the base when there is one, else empty with the default premises kind. */
export function startValues(base: SelectedPlace | null, profile: User): SearchFormValues {
  const phone = profile.phone ?? '';
  if (!base) {
    return {
      search: '',
      option: DEFAULT_OPTION,
      building: '',
      floor: '',
      block: '',
      house: '',
      street: '',
      postcode: '',
      city_name: '',
      details: '',
      firstname: '',
      phoneNumber: phone,
      streetAddress1: '',
      streetAddress2: '',
    };
  }
  return {
    search: text(base.formatted_address),
    option: text(base.option),
    building: text(base.building),
    floor: text(base.floor),
    block: text(base.block),
    house: text(base.house),
    street: text(base.street),
    postcode: typeof base.postcode === 'string' ? base.postcode : '',
    city_name: text(base.city_name),
    details: text(base.details),
    firstname: text(base.firstname),
    phoneNumber: base.phoneNumber || phone,
    streetAddress1: text(base.streetAddress1),
    streetAddress2: text(base.streetAddress2),
  };
}

type Names = Pick<SelectedPlace, 'firstName' | 'lastName'>;

/** The saved address chosen during this visit names the recipient, else the signed-in user (a guest: nobody). */
export function recipientNames(saved: AccountAddress | null, profile: User): Names {
  const names: Names = {};
  for (const field of ['firstName', 'lastName'] as const) {
    if (saved && field in saved) names[field] = saved[field];
    else if (profile[field] !== undefined) names[field] = profile[field];
  }
  return names;
}

/** The picked place through the form: its values, the base laid over them, then the names. */
export function placeThroughForm(
  values: SearchFormValues,
  base: SelectedPlace | null,
  names: Names,
): SelectedPlace {
  return { ...values, ...(base ?? {}), ...names };
}

/** A picked detail as the next base: its house and street are the form's to carry. */
export function baseFromDetail(detail: PlaceDetailForCallback): SelectedPlace {
  const { house: _house, street: _street, ...base } = detail;
  return base;
}

/** What a pick writes into the form after its detail came: the detail's own parts of the address. */
export function pickedFields(
  detail: PlaceDetailForCallback & { postcode: AddressComponent },
  postcodeForm: 'long_name' | 'short_name',
): Partial<SearchFormValues> {
  return {
    postcode: detail.postcode[postcodeForm],
    city_name: detail.city_name,
    house: detail.house,
    street: detail.street,
    search: detail.formatted_address,
    state: detail.state,
    city: detail.city,
  };
}

/** A geocoding result as a suggestion, for the place-detail lookup. */
export function predictionFromResult(
  result: { place_id: string; formatted_address: string },
  title = result.formatted_address,
): PlacePrediction {
  return {
    id: result.place_id,
    title,
    subtitle: result.formatted_address,
    description: result.formatted_address,
  };
}

/** The postcode as the confirmation event reports it: a component's short name, or the text itself. */
export const postcodeText = (postcode: SelectedPlace['postcode']) =>
  typeof postcode === 'object' && postcode ? postcode.short_name : (postcode ?? '');
