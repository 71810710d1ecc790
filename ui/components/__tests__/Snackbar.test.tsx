/*
 * Drives the snackbar through its props under fake timers and checks what is drawn, what can be
 * pressed and when it asks to be hidden. Visibility belongs to the owner: the component calls
 * `onHide`, and `renderSnackbar` answers by rendering it again with `isVisible: false`. The usual
 * path is to render hidden, call `show` with a variant, then move time with `tick`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Snackbar, type SnackbarProps } from '../Snackbar/Snackbar';

const CHECK_IN = 'Checkin daily to Halo Bar for free coins';
const LOYALTY = 'Loyalty feature unavailable at the moment. Please try again later';
const INTERNET = 'No internet connection. Please try again later';

/** Renders the notice as its owner would: `onHide` turns it invisible; `show` makes it visible again. */
function renderSnackbar(initial: Partial<SnackbarProps> = {}) {
  // Changes are merged into `props`, so a value given at the start, such as `email`, survives a
  // later `show`.
  let props: SnackbarProps = {
    isVisible: false,
    variant: 'addItem',
    onHide: jest.fn(),
    onOpenCheckIn: jest.fn(),
    ...initial,
  };
  // Takes the place of any `onHide` passed in `initial`. It must not run during the first render,
  // because `view` is assigned only after that render returns.
  const onHide = jest.fn(() => update({ isVisible: false }));
  const view = render(<Snackbar {...props} onHide={onHide} />);
  function update(change: Partial<SnackbarProps>) {
    props = { ...props, ...change };
    view.rerender(<Snackbar {...props} onHide={onHide} />);
  }
  const show = (variant: string) => act(() => update({ isVisible: true, variant }));
  return { onHide, onOpenCheckIn: props.onOpenCheckIn as jest.Mock, show };
}

/**
 * `act` flushes the state updates the timers cause, so the next query sees the new frame.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Reads the number from the primary-coloured text inside the check-in button, and throws when that
 * notice is not on screen.
 */
const countdownShown = () =>
  screen.getByRole('button', { name: CHECK_IN }).findByProps({ color: 'primary' }).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Snackbar', () => {
  it('mounts hidden: nothing to press, and no count runs', () => {
    const { onHide } = renderSnackbar({ variant: 'checkIn' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('snackbar', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
    // Ten seconds is twice the length of a count, so one started while hidden would have ended by
    // now.
    tick(10);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('once hidden and slid out it takes no space and holds nothing to focus; it is drawn again on show', () => {
    const { show } = renderSnackbar({ variant: 'checkIn' });
    const gone = () => {
      expect(screen.getByTestId('snackbar', { includeHiddenElements: true })).toHaveStyle({
        display: 'none',
      });
      expect(screen.queryByText(CHECK_IN, { includeHiddenElements: true })).toBeNull();
    };
    gone();
    show('checkIn');
    expect(screen.getByRole('button', { name: CHECK_IN })).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).not.toHaveStyle({ display: 'none' });
    // The fifth second triggers `onHide`, which turns the notice invisible; the extra 500 ms let
    // it slide out before its body is expected to be gone.
    tick(5);
    act(() => jest.advanceTimersByTime(500));
    gone();
  });

  it('counts a check-in notice 5, 4, 3, 2, 1 a second apart, then asks once to hide', () => {
    const { onHide, show } = renderSnackbar();
    show('checkIn');
    const seen = [countdownShown()];
    // One second per step, so that each number is rendered and read: four ticks lead from 5 to 1,
    // and the fifth asks to hide.
    for (let i = 0; i < 4; i += 1) {
      tick();
      seen.push(countdownShown());
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(onHide).not.toHaveBeenCalled();
    tick();
    expect(onHide).toHaveBeenCalledTimes(1);
    tick(10);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([LOYALTY, INTERNET])(
    'a warning pressed asks to hide at once; the next notice counts from 5',
    (text) => {
      const { onHide, show } = renderSnackbar();
      show(text === LOYALTY ? 'loyaltyUnreachable' : 'internetRequire');
      tick(2);
      fireEvent.press(screen.getByRole('button', { name: text }));
      expect(onHide).toHaveBeenCalledTimes(1);

      show('checkIn');
      expect(countdownShown()).toBe(5);
      // The first notice had 3 seconds left when pressed. Were its count still running, it would
      // end within these 4 seconds and add a second call.
      tick(4);
      expect(onHide).toHaveBeenCalledTimes(1);
      tick();
      expect(onHide).toHaveBeenCalledTimes(2);
    },
  );

  it('a press on the check-in notice opens check-in first, then asks to hide', () => {
    const calls: string[] = [];
    const { onHide, onOpenCheckIn, show } = renderSnackbar({
      onOpenCheckIn: jest.fn(() => calls.push('open')),
    });
    // Replaces the implementation that hides the notice, so here it stays visible and just the
    // order of the calls is recorded.
    onHide.mockImplementation(() => calls.push('hide'));
    show('checkIn');
    fireEvent.press(screen.getByRole('button', { name: CHECK_IN }));
    expect(onOpenCheckIn).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['open', 'hide']);
  });

  it('a new variant while shown replaces the text but keeps the running count', () => {
    const { onHide, show } = renderSnackbar();
    show('checkIn');
    tick(3);
    show('loyaltyUnreachable');
    expect(screen.queryByText(CHECK_IN)).toBeNull();
    expect(screen.getByText(LOYALTY)).toBeOnTheScreen();
    // 3 seconds before the switch and 2 after it make 5; a count restarted by the new variant
    // would end at second 8 instead.
    tick();
    expect(onHide).not.toHaveBeenCalled();
    tick();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('contact-us thanks the user at the given address, in bold after one space', () => {
    const { show } = renderSnackbar({ email: 'ana@example.com' });
    show('contactUs');
    expect(screen.getByText('ana@example.com').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]),
    );
    expect(screen.getByText(/^Thanks! We'll reply you at /)).toBeOnTheScreen();
  });

  // `checkin` differs from `checkIn` by one capital, so variant names are case-sensitive. The
  // count runs even when there is no body to show it.
  it.each(['addItem', 'checkin'])(
    'variant %p draws no body, yet asks to hide after five ticks',
    (variant) => {
      const { onHide, show } = renderSnackbar();
      show(variant);
      expect(screen.queryByRole('button')).toBeNull();
      tick(4);
      expect(onHide).not.toHaveBeenCalled();
      tick();
      expect(onHide).toHaveBeenCalledTimes(1);
    },
  );
});
