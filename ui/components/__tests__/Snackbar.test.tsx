import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions } from '../../../app/actions';
import { NavigationService } from '../../../app/NavigationService';
import { rootReducer } from '../../../app/store/rootReducer';
import { Snackbar } from '../Snackbar/Snackbar';

const CHECK_IN = 'Checkin daily to Halo Bar for free coins';
const LOYALTY = 'Loyalty feature unavailable at the moment. Please try again later';

function renderSnackbar() {
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple() });
  render(
    <Provider store={store}>
      <Snackbar />
    </Provider>,
  );
  const show = (variant: Parameters<typeof actions.showSnackbar>[0]) =>
    act(() => void store.dispatch(actions.showSnackbar(variant)));
  const isVisible = () => store.getState().UI.snackbar.isVisible;
  return { store, show, isVisible };
}

const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
const countdownShown = () =>
  screen.getByRole('button', { name: CHECK_IN }).findByProps({ color: 'primary' }).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('mounts hidden: nothing can be seen or pressed at start', () => {
  renderSnackbar();
  expect(screen.queryByRole('button')).toBeNull();
});

test('a check-in notice counts 5, 4, 3, 2, 1 a second apart, then hides itself', () => {
  const { show, isVisible } = renderSnackbar();
  show('checkIn');
  const seen = [countdownShown()];
  for (let i = 0; i < 4; i += 1) {
    tick();
    seen.push(countdownShown());
  }
  expect(seen).toEqual([5, 4, 3, 2, 1]);
  expect(isVisible()).toBe(true);
  tick();
  expect(isVisible()).toBe(false);
  expect(screen.queryByRole('button', { name: CHECK_IN })).toBeNull();
});

test('a warning pressed after two seconds hides at once; the next notice counts from 5 again', () => {
  const { show, isVisible } = renderSnackbar();
  show('loyaltyUnreachable');
  tick(2);
  fireEvent.press(screen.getByRole('button', { name: LOYALTY }));
  expect(isVisible()).toBe(false);

  show('checkIn');
  expect(countdownShown()).toBe(5);
  tick(4);
  expect(isVisible()).toBe(true);
  tick();
  expect(isVisible()).toBe(false);
});

test('pressing the check-in notice opens the partner-bar home and hides it', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const { show, isVisible } = renderSnackbar();
  show('checkIn');
  fireEvent.press(screen.getByRole('button', { name: CHECK_IN }));
  expect(navigate).toHaveBeenCalledWith('CheckInHalobar');
  expect(isVisible()).toBe(false);
});

test('a new variant while shown replaces the text but keeps the running count', () => {
  const { show, isVisible } = renderSnackbar();
  show('checkIn');
  tick(3);
  show('loyaltyUnreachable');
  expect(screen.queryByText(CHECK_IN)).toBeNull();
  expect(screen.getByText(LOYALTY)).toBeOnTheScreen();
  tick();
  expect(isVisible()).toBe(true);
  tick();
  expect(isVisible()).toBe(false);
});

test('contact-us thanks the signed-in user at their address, in bold after one space', () => {
  const { store, show } = renderSnackbar();
  act(
    () =>
      void store.dispatch(actions.fetchProfileSuccess({ id: 'VXNlcjox', email: 'ana@example.com' } as never)),
  );
  show('contactUs');
  const address = screen.getByText('ana@example.com');
  expect(address.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
  );
  expect(screen.getByText(/^Thanks! We'll reply you at /)).toBeOnTheScreen();
});

test.each(['addItem', 'checkin'])(
  'variant %p has no body, yet the notice still hides after five ticks',
  (variant) => {
    const { show, isVisible } = renderSnackbar();
    show(variant as never);
    expect(screen.queryByRole('button')).toBeNull();
    tick(4);
    expect(isVisible()).toBe(true);
    tick();
    expect(isVisible()).toBe(false);
  },
);
