import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { actions } from '@/app/actions';
import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { storeProviders } from '@/app/testing/render';

import { CHECK_IN_TODAY, lastCheckInKey, useDailyCheckIn } from '../useDailyCheckIn';

async function reminder(state: PreloadedState) {
  const test = await startTestStore([], { preloadedState: state });
  const wrapper = storeProviders(test, { navigation: false });
  const { result } = renderHook(() => useDailyCheckIn(), { wrapper });
  const closed = jest.fn();
  await act(async () => {
    const started = result.current.checkInSnackBar();
    result.current.onSnackBarClosed(closed);
    await started;
  });
  return { ...test, closed, shown: () => test.ofType(actions.SHOW_SNACKBAR) };
}

const user = (id: string): PreloadedState => ({ USER: { fetch: { id } } });

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

describe('the daily check-in reminder', () => {
  it('a user checked in today sees nothing, and the step goes on 100 ms later', async () => {
    await AsyncStorage.setItem(lastCheckInKey('user-1'), CHECK_IN_TODAY);
    jest.useFakeTimers();
    const { closed, shown } = await reminder(user('user-1'));
    expect(shown()).toEqual([]);
    act(() => jest.advanceTimersByTime(99));
    expect(closed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another user checked in today', lastCheckInKey('user-2'), CHECK_IN_TODAY],
    ['the last check-in was another day', lastCheckInKey('user-1'), '2000-01-01'],
  ])('shows the check-in snackbar when %s, and goes on once it has gone', async (_case, key, date) => {
    await AsyncStorage.setItem(key, date);
    const { closed, shown, store } = await reminder(user('user-1'));
    expect(shown()).toEqual([expect.objectContaining({ variant: 'checkIn' })]);
    expect(closed).not.toHaveBeenCalled();
    act(() => void store.dispatch(actions.hideSnackbar()));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('signed out it neither shows the snackbar nor goes on', async () => {
    jest.useFakeTimers();
    const { closed, shown } = await reminder({});
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });
});
