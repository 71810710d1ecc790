import type { AddressInput } from './types';

export { STATE_NAMES, normaliseStateName } from '@/app/helpers/stateNames';

/** An address record for the commerce server: every field a text, absent ones empty, the country "MY". */
export function addressInput(fields: {
  [Field in Exclude<keyof AddressInput, 'country'>]?: string | null;
}): AddressInput {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    firstName: text(fields.firstName),
    lastName: text(fields.lastName),
    streetAddress1: text(fields.streetAddress1),
    streetAddress2: text(fields.streetAddress2),
    city: text(fields.city),
    cityArea: text(fields.cityArea),
    postalCode: text(fields.postalCode),
    country: 'MY',
    countryArea: text(fields.countryArea),
    phone: text(fields.phone),
  };
}
