import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the spinner until the code is there, then the screen with its props', async () => {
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
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);

    render(<Screen name="Aina" />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hello Aina')).toBeTruthy();
  });
});
