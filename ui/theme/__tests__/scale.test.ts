/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh inside isolateModules */
import type * as ScaleModule from '../scale';

/**
 * The window and platform a case pretends to run on; `isPad` counts as false when left out.
 */
type Window = { width: number; height: number; os: 'ios' | 'android'; isPad?: boolean };

// The window is read once at load, so each case loads the module afresh on its own window.
function loadScale({ width, height, os, isPad = false }: Window): typeof ScaleModule {
  let loaded: typeof ScaleModule | undefined;
  // Inside the isolated registry `react-native` is required first and altered, and `../scale` then
  // picks up that same instance. Requiring `../scale` earlier would let it read the unaltered
  // window.
  jest.isolateModules(() => {
    const ReactNative = require('react-native');
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // `configurable` lets the next case define the property again; without it the second call
    // would throw.
    Object.defineProperty(ReactNative.Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(ReactNative.Platform, 'isPad', { get: () => isPad, configurable: true });
    loaded = require('../scale');
  });
  // `isolateModules` runs its callback at once, so `loaded` is set by now, which the compiler
  // cannot tell.
  return loaded!;
}

// Undoes the `Dimensions.get` spies only. The `Platform` properties stay as defined, but
// `loadScale` sets both on each call.
afterEach(() => jest.restoreAllMocks());

describe('normalize', () => {
  // The rows fit a size scaled by width / 375, rounded, then less one on Android. 48 on a 320
  // window gives 40.96, rounded to 41, so 40; -20 on 360 gives -19.2, rounded to -19, so -20.
  test.each`
    width  | os           | size    | expected
    ${375} | ${'ios'}     | ${16}   | ${16}
    ${375} | ${'android'} | ${16}   | ${15}
    ${360} | ${'ios'}     | ${16}   | ${15}
    ${360} | ${'android'} | ${16}   | ${14}
    ${360} | ${'android'} | ${-20}  | ${-20}
    ${375} | ${'ios'}     | ${15.6} | ${16}
    ${375} | ${'android'} | ${15.6} | ${15}
    ${414} | ${'ios'}     | ${56}   | ${62}
    ${320} | ${'android'} | ${48}   | ${40}
  `('$size on a $width-wide $os window is $expected', ({ width, os, size, expected }) => {
    expect(loadScale({ width, height: 800, os }).normalize(size)).toBe(expected);
  });

  // At a width of 375 the factor is 1, which leaves the rounding alone to be seen: -2.5 goes up to
  // -2, as `Math.round` does.
  test.each([
    [2.5, 3],
    [-2.5, -2],
  ])('rounds half of %p towards positive infinity to %p', (size, expected) => {
    expect(loadScale({ width: 375, height: 667, os: 'ios' }).scale(size)).toBe(expected);
  });

  test('does not follow a later change of the window', () => {
    const { normalize } = loadScale({ width: 375, height: 667, os: 'ios' });
    const ReactNative = require('react-native');
    jest
      .spyOn(ReactNative.Dimensions, 'get')
      .mockReturnValue({ width: 750, height: 1334, scale: 2, fontScale: 1 });
    expect(normalize(16)).toBe(16);
  });
});

describe('isIphoneX', () => {
  // The first two rows are one phone held upright and sideways, so either side may be the long
  // one. The iPad row is taller still, yet must be false.
  test.each`
    width  | height  | os           | isPad    | expected
    ${375} | ${812}  | ${'ios'}     | ${false} | ${true}
    ${812} | ${375}  | ${'ios'}     | ${false} | ${true}
    ${375} | ${667}  | ${'ios'}     | ${false} | ${false}
    ${834} | ${1194} | ${'ios'}     | ${true}  | ${false}
    ${412} | ${915}  | ${'android'} | ${false} | ${false}
  `('$width x $height on $os (iPad $isPad) is $expected', ({ width, height, os, isPad, expected }) => {
    expect(loadScale({ width, height, os, isPad }).isIphoneX()).toBe(expected);
  });
});

// The expected heights are the width times 4/3, rounded: 412 gives 549.33, so 549.
test.each([
  [412, 549],
  [375, 500],
])('getAspectRatio of %p is %p', (width, expected) => {
  expect(loadScale({ width: 375, height: 667, os: 'ios' }).getAspectRatio(width)).toBe(expected);
});
