/*
 * Table-driven checks of the price, phone, address, time slot and date helpers. Most rows pair an
 * input with the exact text expected, and absent or unreadable input has rows of its own because
 * each helper has its own fallback: an empty string, the bare "+60", midnight or null. Cases that
 * depend on the current day work out their expected value from dayjs.
 */
import dayjs from 'dayjs';

import {
  combineDateTime,
  formatAddressLine,
  formatPrice,
  getStrictDateOfBirth,
  phoneWithMyCountryZone,
  phoneWithoutMyCountryZone,
  resolveCity,
  resolvePostcode,
  resolveState,
  twelveHourSlot,
} from '../format';

describe('formatPrice', () => {
  // Rounding comes before grouping: 999.999 becomes "1000.00" and only then gets its comma. With 0
  // decimals there is no fraction part, so no point is written.
  test.each([
    [999.999, undefined, '1,000.00'],
    [1500, 0, '1,500'],
    [0, undefined, '0.00'],
    [-1234.5, undefined, '-1,234.50'],
    ['1234567.891', 2, '1,234,567.89'],
    [1.005, 2, '1.01'],
    [12.5, 3, '12.500'],
    [999, 2, '999.00'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['not a number', undefined, ''],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatPrice(value as number | string | null | undefined, decimals)).toBe(expected);
  });
});

describe('phone prefixes', () => {
  // Prefixes are tried from longest to shortest, so "60123456789" only gains a plus, while
  // "0123456789" swaps its 0 for "+60". Values that are neither string nor number give the bare
  // zone, as an empty string does.
  test.each([
    ['0123456789', '+60123456789'],
    ['60123456789', '+60123456789'],
    ['+60123456789', '+60123456789'],
    ['123456789', '+60123456789'],
    [123456789, '+60123456789'],
    ['', '+60'],
    [null, '+60'],
    [{}, '+60'],
  ])('with zone: %p gives %p', (phone, expected) => {
    expect(phoneWithMyCountryZone(phone)).toBe(expected);
  });

  // A number is turned into text first: 60123 becomes "60123", loses "60" and leaves "123".
  test.each([
    ['+60123456789', '123456789'],
    ['60123456789', '123456789'],
    ['0123456789', '123456789'],
    ['123456789', '123456789'],
    // "+60" is preferred over "60" and "0": only one prefix goes.
    ['+600123', '0123'],
    [60123, '123'],
    [null, ''],
    [undefined, ''],
  ])('without zone: %p gives %p', (phone, expected) => {
    expect(phoneWithoutMyCountryZone(phone)).toBe(expected);
  });
});

describe('address helpers', () => {
  // Splitting at single blanks turns a double or outer blank into an empty word, which
  // title-casing leaves empty, so joining restores the same spacing.
  test.each([
    [{ city: 'KUALA LUMPUR' }, 'Kuala Lumpur'],
    [{ city: 'petaling  jaya' }, 'Petaling  Jaya'],
    [{ city: ' shah alam ' }, ' Shah Alam '],
    [{ city: '' }, ''],
    [{ city: 42 }, ''],
    [{}, ''],
    [null, ''],
  ])('resolveCity(%p) is %p', (address, expected) => {
    expect(resolveCity(address)).toBe(expected);
  });

  test('resolveState title-cases the state and resolvePostcode reads the postcode', () => {
    expect(resolveState({ countryArea: 'WILAYAH PERSEKUTUAN' })).toBe('Wilayah Persekutuan');
    expect(resolveState(undefined)).toBe('');
    expect(resolvePostcode({ postalCode: '50450' })).toBe('50450');
    expect(resolvePostcode({})).toBe('');
  });

  // The city is title-cased but the state is written as given; title-casing it would turn "WP"
  // into "Wp".
  test.each([
    [
      'without second line and state',
      { streetAddress1: '1 Jalan Ampang', postalCode: '50450', city: 'KUALA LUMPUR' },
      '1 Jalan Ampang, 50450 Kuala Lumpur, Malaysia',
    ],
    [
      'with every part',
      {
        streetAddress1: '1 Jalan Ampang',
        streetAddress2: 'Level 3',
        postalCode: '50450',
        city: 'kuala lumpur',
        countryArea: 'WP Kuala Lumpur',
      },
      '1 Jalan Ampang, Level 3, 50450 Kuala Lumpur, WP Kuala Lumpur, Malaysia',
    ],
    ['without a record', null, ''],
  ])('formatAddressLine %s', (_name, address, expected) => {
    expect(formatAddressLine(address)).toBe(expected);
  });
});

describe('twelveHourSlot', () => {
  // Hours 0 and 12 are the special cases, "12am" and "12pm"; later hours lose 12, so "13-15" gives
  // 1pm and 3pm.
  test.each([
    ['0-2', '12am - 2am'],
    ['10-12', '10am - 12pm'],
    ['11-13', '11am - 1pm'],
    ['12-14', '12pm - 2pm'],
    ['13-15', '1pm - 3pm'],
    ['20-22', '8pm - 10pm'],
  ])('%p in the 12-hour form is %p', (value, text) => {
    expect(twelveHourSlot(value)).toBe(text);
  });
});

describe('combineDateTime', () => {
  // "25:00" has the shape of a time but fails the range check, so it counts as no time and the
  // date keeps its own midnight. "7" has no minutes, which default to 0.
  test.each([
    ['a date and a time', '2024-03-05', '14:30', undefined, '2024-03-05 14:30'],
    ['seconds and fractions dropped', '2024-03-05', '09:05:59.123456', undefined, '2024-03-05 09:05'],
    ['hours alone', '2024-03-05', '7', undefined, '2024-03-05 07:00'],
    ['another pattern', '2024-03-05', '14:30', 'DD MMM YYYY, HH:mm', '05 Mar 2024, 14:30'],
    ['an unreadable time', '2024-03-05', 'soon', undefined, '2024-03-05 00:00'],
    ['an hour out of range', '2024-03-05', '25:00', undefined, '2024-03-05 00:00'],
    ['no time', '2024-03-05', null, undefined, '2024-03-05 00:00'],
    ['an unreadable date', 'not a date', '14:30', undefined, null],
  ])('%s', (_name, date, time, pattern, expected) => {
    expect(combineDateTime(date, time, pattern)).toBe(expected);
  });

  // Months count from 0 in the Date constructor, so this is 2 January at 18:00. The day is reset
  // to its start before 08:15 is set, so nothing of 18:00 remains.
  test('a date value and no date at all', () => {
    expect(combineDateTime(new Date(2024, 0, 2, 18, 0), '08:15')).toBe('2024-01-02 08:15');
    expect(combineDateTime(undefined, '08:15', 'YYYY-MM-DD HH:mm')).toBe(
      `${dayjs().format('YYYY-MM-DD')} 08:15`,
    );
  });
});

describe('getStrictDateOfBirth', () => {
  // Birth dates are taken relative to today, so the age rows keep their meaning as time passes.
  const yearsAgo = (years: number) => dayjs().subtract(years, 'year');

  // forceRender lifts only the age limit: null and unreadable values still give null. The limit
  // rejects dates strictly after the latest allowed one, and turning 21 today is expected to pass.
  test.each([
    ['20 years ago', yearsAgo(20).toDate(), {}, null],
    ['20 years ago, forced', yearsAgo(20).toDate(), { forceRender: true }, yearsAgo(20).format('YYYY-MM-DD')],
    ['30 years ago', yearsAgo(30).format('YYYY-MM-DD'), {}, yearsAgo(30).format('YYYY-MM-DD')],
    ['shown on the profile', '1990-04-09', { format: 'D MMM YYYY', forceRender: true }, '9 Apr 1990'],
    ['turning 21 today', yearsAgo(21).format('YYYY-MM-DD'), {}, yearsAgo(21).format('YYYY-MM-DD')],
    ['empty', '', {}, null],
    ['null', null, { forceRender: true }, null],
    ['unreadable', 'someday', { forceRender: true }, null],
  ])('%s', (_name, value, options, expected) => {
    expect(getStrictDateOfBirth(value, options)).toBe(expected);
  });
});
