/*
 * Checks how a sequence of action types becomes a map of in-flight flags, and how a selector built
 * from request types reads that map. Each case folds its types through the reducer in order and
 * compares the final map. The selector cases place a map under `COMMON.loading`, where the
 * selector looks for it.
 */
import { createLoadingSelector, loading, type LoadingMap } from '../common/loading';

/**
 * Each action sees the map returned for the one before it; `start` lets a case carry on from an
 * earlier run.
 */
const run = (types: string[], start: LoadingMap = {}) =>
  types.reduce((map, type) => loading(map, { type }), start);
const stateWith = (map: LoadingMap) => ({ COMMON: { loading: map } });

describe('the loading map', () => {
  // The key is the type cut at its last status word: `X/A_REQUEST_SUCCESS` ends in SUCCESS, so
  // `X/A_REQUEST` becomes false. The value is a flag, not a count, so one success clears two
  // overlapping requests that share a key.
  test.each([
    ['a request', ['CART/ADD_TO_CART_REQUEST'], { 'CART/ADD_TO_CART': true }],
    [
      'a request then its success',
      ['CART/ADD_TO_CART_REQUEST', 'CART/ADD_TO_CART_SUCCESS'],
      { 'CART/ADD_TO_CART': false },
    ],
    [
      'a request then its failure',
      ['CART/ADD_TO_CART_REQUEST', 'CART/ADD_TO_CART_FAIL'],
      { 'CART/ADD_TO_CART': false },
    ],
    [
      'a result without a request word',
      ['PERSIST/CHECK_HAVE_PASSWORD_SUCCESS'],
      { 'PERSIST/CHECK_HAVE_PASSWORD': false },
    ],
    [
      'the last word counts',
      ['X/A_REQUEST_SUCCESS', 'X/B_SUCCESS_REQUEST'],
      { 'X/A_REQUEST': false, 'X/B_SUCCESS': true },
    ],
    ['text after the last word is ignored', ['X/FETCH_REQUEST_LATER'], { 'X/FETCH': true }],
    [
      'two checks then one success (shared key)',
      [
        'TIMESLOT/CHECK_PRODUCT_AVAILABILITY_REQUEST',
        'TIMESLOT/CHECK_PRODUCT_AVAILABILITY_REQUEST',
        'TIMESLOT/CHECK_PRODUCT_AVAILABILITY_SUCCESS',
      ],
      { 'TIMESLOT/CHECK_PRODUCT_AVAILABILITY': false },
    ],
  ])('%s', (_name, types, expected) => {
    expect(run(types)).toEqual(expected);
  });

  test.each(['AUTH/SIGN_OUT', 'persist/REHYDRATE', 'PERSIST/CHECK_HAVE_PASSWORD'])(
    '%s leaves the map as the same record',
    (type) => {
      const map = { 'CART/ADD_TO_CART': true };
      expect(loading(map, { type })).toBe(map);
    },
  );

  test('every match gives a new record, even when nothing changes; keys are never removed', () => {
    const map = { 'USER/FETCH_PROFILE': false, 'CART/ADD_TO_CART': true };
    const next = loading(map, { type: 'USER/FETCH_PROFILE_FAIL' });
    // The flag was already false and the failure sets it to false again, so the content is equal
    // but the object is new.
    expect(next).not.toBe(map);
    expect(next).toEqual(map);
  });
});

describe('createLoadingSelector', () => {
  // `CART/CREATE_CART` is true here, yet its success type, its fail type and the bare key all
  // select false: only a type ending in the request word is looked up.
  const inFlight = stateWith({ 'CART/CREATE_CART': true, 'CART/SET_CART_SOURCE': false });

  test.each([
    ['an empty list', [], false],
    ['a type in flight', ['CART/CREATE_CART_REQUEST'], true],
    ['one of several in flight', ['CART/SET_CART_SOURCE_REQUEST', 'CART/CREATE_CART_REQUEST'], true],
    ['a finished request', ['CART/SET_CART_SOURCE_REQUEST'], false],
    ['a key never seen', ['ORDER/FETCH_ORDERS_REQUEST'], false],
    ['only result types', ['CART/CREATE_CART_SUCCESS', 'CART/CREATE_CART_FAIL'], false],
    ['the bare key', ['CART/CREATE_CART'], false],
  ])('%s', (_name, types, expected) => {
    expect(createLoadingSelector(types)(inFlight)).toBe(expected);
  });

  test('follows the map as requests start and end', () => {
    const isCreating = createLoadingSelector(['CART/CREATE_CART_REQUEST']);
    const started = run(['CART/CREATE_CART_REQUEST']);
    expect(isCreating(stateWith(started))).toBe(true);
    expect(isCreating(stateWith(run(['CART/CREATE_CART_FAIL'], started)))).toBe(false);
  });
});
