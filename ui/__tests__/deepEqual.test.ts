/*
 * Checks deepEqual against lodash's isEqual over a table of pairs, so the expected answers come
 * from lodash and no row states one.
 */
import isEqual from 'lodash/isEqual';

import { deepEqual } from '../deepEqual';

/**
 * Holds only JSON values, so the round trip below gives an equal copy that shares no object with
 * it.
 */
const profile = { id: 'u1', addresses: [{ line: 'Jalan 1', default: true }], meta: { tier: null } };

describe('deepEqual', () => {
  it.each([
    ['the same profile rebuilt', profile, JSON.parse(JSON.stringify(profile))],
    ['a nested flag flipped', profile, { ...profile, addresses: [{ line: 'Jalan 1', default: false }] }],
    ['a key missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }],
    ['a longer list', [1, 2], [1, 2, 3]],
    ['the order of a list', [1, 2], [2, 1]],
    ['an array against an object of its indexes', [1], { 0: 1 }],
    ['NaN against NaN', { n: NaN }, { n: NaN }],
    ['zero against minus zero', 0, -0],
    ['null against an empty object', null, {}],
    ['undefined against null', undefined, null],
    ['a number against its text', 1, '1'],
    ['equal dates', new Date(5), new Date(5)],
    ['different dates', new Date(5), new Date(6)],
    ['a date against its time', new Date(5), 5],
    ['empty object against empty list', {}, []],
  ])('agrees with lodash on %s', (_, a, b) => {
    expect(deepEqual(a, b)).toBe(isEqual(a, b));
    // The swap catches a comparison that walks one side's keys only: { a: 1 } against { a: 1, b: 2
    // } differs just by the second's b.
    expect(deepEqual(b, a)).toBe(isEqual(b, a));
  });
});
