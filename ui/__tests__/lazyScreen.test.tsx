/*
 * Exercises the two lazy wrappers with loaders the tests control, so the time before the code
 * arrives can be observed. lazyScreen is checked for its spinner, its reuse of loaded code and its
 * retry after a failed load. lazyComponentWithHandle is checked for holding back handle calls
 * until the component is drawn, then passing them through.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import { lazyComponentWithHandle, lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the spinner until the code is there, then the screen with its props', async () => {
    // The promise executor puts its resolve here when load runs, so arrive does nothing until load
    // has been called.
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);

    render(<Screen name="Aina" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => arrive(Greeting));

    expect(screen.getByText('Hello Aina')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A second drawing reuses the loaded code.
    render(<Screen name="Wei" />);
    expect(screen.getByText('Hello Wei')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a dropped chunk again after a pause', async () => {
    // Must come before the render, so that the retry's pause is set on the fake clock.
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);

    render(<Screen name="Aina" />);
    // Lets the first rejection settle without moving the clock, so one load and the spinner are
    // still expected.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The async form also runs promise callbacks, which the second load needs to reach the screen.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hello Aina')).toBeTruthy();
  });
});

type SheetHandle = { show(): void; hide(): void };

function Sheet({ ref }: { ref?: Ref<SheetHandle> }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);
  return <Text>{shown ? 'sheet shown' : 'sheet hidden'}</Text>;
}

describe('lazyComponentWithHandle', () => {
  it('keeps the last call made while the code is on its way and makes it once drawn', async () => {
    let arrive: (sheet: typeof Sheet) => void = () => {};
    const LazySheet = lazyComponentWithHandle<SheetHandle, { ref?: Ref<SheetHandle> }>(
      () => new Promise((resolve) => (arrive = resolve)),
      ['show', 'hide'],
      null,
    );
    const handle = createRef<SheetHandle>();
    render(<LazySheet ref={handle} />);

    // Opposite calls in this order tell last from first: replaying hide alone would leave the
    // sheet hidden, as it starts.
    act(() => {
      handle.current?.hide();
      handle.current?.show();
    });
    await act(async () => arrive(Sheet));
    expect(screen.getByText('sheet shown')).toBeTruthy();

    // Once drawn, calls go straight through.
    act(() => handle.current?.hide());
    expect(screen.getByText('sheet hidden')).toBeTruthy();
  });
});
