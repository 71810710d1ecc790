/*
 * Renders the real provider around a small consumer that prints the context as text, with the
 * request hook mocked. Each test decides what the mocked fetch answers and what time it is, then
 * reads the printed line. The clock is moved by hand to show that the provider redraws itself at
 * the edges of the window.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';

import { ConfigContext, ConfigProvider } from '../ConfigContext';
import { GET_VOUCHERS_HAPPY_HOUR } from '../documents';

jest.mock('@/app/net/useGraphQLRequest', () => ({ useGraphQLRequest: jest.fn() }));

type Call = { once?: boolean; onSuccess?: (data: unknown) => void };
const fetchData = jest.fn();

/**
 * Prints the start, the end and the open state, so one string covers the whole context value;
 * "none-none null" means no window is held.
 */
function Window() {
  const window = useContext(ConfigContext);
  return (
    <Text>{`${window?.happyHour?.startDate ?? 'none'}-${window?.happyHour?.endDate ?? 'none'} ${window?.inHappyHour}`}</Text>
  );
}

beforeEach(() => {
  // mockReset also drops the implementation a former test gave, so by default the fetch never
  // answers.
  fetchData.mockReset();
  // The same fetchData comes back on every render, which keeps the provider's effect from running
  // again.
  (useGraphQLRequest as jest.Mock).mockReturnValue({ isLoading: false, fetchData });
});

test('asks for the window once, with its own document', () => {
  render(
    <ConfigProvider>
      <Window />
    </ConfigProvider>,
  );
  expect(useGraphQLRequest).toHaveBeenCalledWith(GET_VOUCHERS_HAPPY_HOUR);
  expect(fetchData).toHaveBeenCalledTimes(1);
  expect(fetchData.mock.calls[0][0]).toMatchObject({ once: true });
  expect(screen.getByText('none-none null')).toBeTruthy();
});

test.each([
  ['a window without dates stays without a window', { getRedemptionTimebound: {} }, 'none-none null'],
  [
    'a window across midnight is held, and open after midnight',
    {
      getRedemptionTimebound: { startDate: '2025-01-15T22:00:00', endDate: '2025-01-16T02:00:00' },
    },
    '22:00-02:00 true',
  ],
])('%s', async (_case, reply, shown) => {
  // One in the morning local time; the reply's times carry no offset and so are read as local too.
  jest.useFakeTimers({ now: new Date(2025, 0, 16, 1, 0) });
  fetchData.mockImplementation(async ({ onSuccess }: Call) => onSuccess?.(reply));
  render(
    <ConfigProvider>
      <Window />
    </ConfigProvider>,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
});

afterEach(() => jest.useRealTimers());

test('a screen left open follows the clock past the start and the end of the window', async () => {
  // One second before the start, so the provider's timer is set for 1001 ms.
  jest.useFakeTimers({ now: new Date(2025, 0, 15, 16, 59, 59) });
  const reply = {
    getRedemptionTimebound: { startDate: '2025-01-15T17:00:00', endDate: '2025-01-15T23:00:00' },
  };
  fetchData.mockImplementation(async ({ onSuccess }: Call) => onSuccess?.(reply));
  render(
    <ConfigProvider>
      <Window />
    </ConfigProvider>,
  );
  expect(await screen.findByText('17:00-23:00 false')).toBeTruthy();
  // This reaches 17:00:00.000, the edge itself, which still counts as closed.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('17:00-23:00 false')).toBeTruthy();
  // The last millisecond fires the timer, and the redraw finds the window open.
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('17:00-23:00 true')).toBeTruthy();
  // Six hours on from 17:00:00.001 is 23:00:00.001, just when the timer for the end is due.
  act(() => jest.advanceTimersByTime(6 * 3600_000));
  expect(screen.getByText('17:00-23:00 false')).toBeTruthy();
});
