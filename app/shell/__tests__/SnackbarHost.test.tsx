/*
 * Renders the host on a store with the real root reducer and checks both directions: a dispatched
 * action changes the screen, and a press or the timeout changes the slice. Fake timers drive the
 * automatic hiding, and `renderHost` gives each test its own store.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnStore } from '@/app/testing/render';

import { actions } from '../../actions';
import { NavigationService } from '../../NavigationService';
import { rootReducer } from '../../store/rootReducer';
import { SnackbarHost } from '../SnackbarHost';

const CHECK_IN = 'Checkin daily to Halo Bar for free coins';
const LOYALTY = 'Loyalty feature unavailable at the moment. Please try again later';

function renderHost() {
  // The empty tuple leaves out the toolkit's default middleware, so a dispatched action goes
  // straight to the reducers.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple() });
  renderOnStore(<SnackbarHost />, { store }, { navigation: false });
  // `act` flushes the re-render, so that a query right after a dispatch sees the new screen.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
  const isVisible = () => store.getState().UI.snackbar.isVisible;
  return { dispatch, isVisible };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SnackbarHost', () => {
  it('shows what the slice shows and hides it through the slice after five seconds', () => {
    const { dispatch, isVisible } = renderHost();
    expect(screen.queryByText(LOYALTY)).toBeNull();
    dispatch(actions.showSnackbar('loyaltyUnreachable'));
    expect(screen.getByText(LOYALTY)).toBeOnTheScreen();
    // Brackets the timeout: still visible at 4000 ms, hidden at 4000 + 1000 = 5000 ms.
    act(() => jest.advanceTimersByTime(4000));
    expect(isVisible()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(isVisible()).toBe(false);
  });

  it('a press on the check-in notice opens the partner-bar home and hides it in the slice', () => {
    // The host is rendered without navigation, so the call is recorded and goes nowhere.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { dispatch, isVisible } = renderHost();
    dispatch(actions.showSnackbar('checkIn'));
    fireEvent.press(screen.getByRole('button', { name: CHECK_IN }));
    expect(navigate).toHaveBeenCalledWith('CheckInHalobar');
    expect(isVisible()).toBe(false);
  });

  it('thanks the signed-in user at the address of their profile', () => {
    const { dispatch } = renderHost();
    // The cast lets a partial profile through; the host reads only its email.
    dispatch(actions.fetchProfileSuccess({ id: 'VXNlcjox', email: 'ana@example.com' } as never));
    dispatch(actions.showSnackbar('contactUs'));
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
  });
});
