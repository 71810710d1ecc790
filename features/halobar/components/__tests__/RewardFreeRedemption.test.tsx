/*
 * Drives the free-drink sheet through its ref handle, as a parent would, and checks its texts, its
 * rotation and its two ways of handling an outside tap. Rendering goes through a helper that adds
 * a navigation container, and the timers are faked for each test. The rotation is checked by
 * spying on Animated and reading the value, not by letting time pass.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { RewardFreeRedemption, type RewardFreeRedemptionHandle } from '../RewardFreeRedemption';

/**
 * Reads the rotation as rendered, an interpolated string such as '0deg'. The image has an array of
 * styles, so it is flattened first.
 */
const angle = () => {
  const style = StyleSheet.flatten(screen.getByTestId('reward-free-redemption-light').props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
};

/**
 * The container is passed as a wrapper, so a later rerender keeps it around the new element.
 */
const render = (ui: ReactElement) => draw(ui, { wrapper: NavigationContainer });

// The rotation has no end; with fake timers it does not run on in real time during or after a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('closed at first; opened it shows the default texts and the free drink', () => {
  const ref = createRef<RewardFreeRedemptionHandle>();
  const onPress = jest.fn();
  render(<RewardFreeRedemption ref={ref} onPress={onPress} />);
  expect(screen.queryByText('This one’s on us')).toBeNull();

  // open() sets state from outside any event, so act is needed to have the modal rendered before
  // the next check.
  act(() => ref.current!.open());
  expect(screen.getByText('This one’s on us')).toBeOnTheScreen();
  expect(screen.getByText('Congrats on your 1st Halo Bar Voucher')).toBeOnTheScreen();
  expect(screen.getByText('Valkmoor Draught')).toBeOnTheScreen();
  expect(screen.getByText('1 Glass')).toBeOnTheScreen();
  // The sheet passes withExpiry={false} to the card, so no validity line may appear.
  expect(screen.queryByText('60 DAYS VALIDITY')).toBeNull();
  fireEvent.press(screen.getByText('View voucher in Wallet'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the light turns once every 5000 ms, without end, from the same angle on each opening', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  const ref = createRef<RewardFreeRedemptionHandle>();
  render(<RewardFreeRedemption ref={ref} onPress={jest.fn()} />);
  act(() => ref.current!.open());
  expect(angle()).toBe('0deg');
  // The first timing call carries the animated value itself, which lets the test move the light by
  // hand further down.
  const [turn, config] = timing.mock.calls[0] as [Animated.Value, Animated.TimingAnimationConfig];
  expect(config).toEqual(expect.objectContaining({ toValue: 1, duration: 5000 }));
  // A quarter of the time gives a quarter of the turn, which holds for linear easing but not for
  // an ease-in or ease-out curve.
  expect(config.easing!(0.25)).toBeCloseTo(0.25);
  expect(loop).toHaveBeenCalledWith(expect.anything());
  // No second argument means no iteration limit, hence a loop without end.
  expect(loop.mock.calls[0][1]).toBeUndefined();

  // Part way round, a second opening starts again from the top.
  const position = () => (turn as unknown as { __getValue(): number }).__getValue();
  act(() => turn.setValue(0.25));
  expect(position()).toBe(0.25);
  act(() => ref.current!.open());
  // Fake time has not moved since the restart, so the value is still exactly at its reset
  // position.
  expect(position()).toBe(0);
});

test('a tap outside closes the sheet and reports it, unless the caller takes the tap', () => {
  const ref = createRef<RewardFreeRedemptionHandle>();
  const onClosed = jest.fn();
  const { rerender } = render(<RewardFreeRedemption ref={ref} onPress={jest.fn()} onClosed={onClosed} />);
  act(() => ref.current!.open());
  fireEvent.press(screen.getByTestId('reward-free-redemption-overlay'));
  expect(screen.queryByText('This one’s on us')).toBeNull();
  expect(onClosed).toHaveBeenCalledTimes(1);

  const onOverlayPress = jest.fn();
  // Same ref and same component, now with a handler of its own for the outside tap.
  rerender(
    <RewardFreeRedemption
      ref={ref}
      onPress={jest.fn()}
      onClosed={onClosed}
      onOverlayPress={onOverlayPress}
    />,
  );
  act(() => ref.current!.open());
  fireEvent.press(screen.getByTestId('reward-free-redemption-overlay'));
  expect(onOverlayPress).toHaveBeenCalledTimes(1);
  // The caller's handler replaces close instead of running beside it, so the sheet is still open.
  expect(screen.getByText('This one’s on us')).toBeOnTheScreen();
});
