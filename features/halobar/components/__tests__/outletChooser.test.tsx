/*
 * Runs the outlet chooser with two bars, one open and one at its daily limit, under different
 * times of day. A helper fixes the time, computes the happy-hour state with the real isInHappyHour
 * and provides it through ConfigContext. The tests then press rows and buttons by their accessible
 * roles and names and check the note, the veils, the choice and what is submitted. Location access
 * is mocked as not granted, so rows show no distance.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settleEffects } from '@/app/testing/render';

import { ConfigContext } from '../../ConfigContext';
import { isInHappyHour, type HappyHour } from '../../happyHour';
import type { HalobarOutlet } from '../../types';
import { OutletChooser } from '../chooser/OutletChooser';

// The rest of the module stays real; just the two permission calls are replaced. The check answers
// false, so the prompt to enable location stays.
jest.mock('@/features/location', () => ({
  ...jest.requireActual('@/features/location'),
  checkLocationPermission: jest.fn(async () => false),
  ensureLocationPermission: jest.fn(async () => 'granted'),
}));

const WINDOW: HappyHour = { startDate: '17:00', endDate: '23:00' };

/**
 * Builds an outlet with the required fields filled in; extra is spread last, so it can override
 * any of them.
 */
const outlet = (id: string, name: string, extra: Partial<HalobarOutlet> = {}): HalobarOutlet => ({
  id,
  name,
  address: `${name} street`,
  zone: 'Bangsar',
  brands: 'Ombrel',
  brandList: ['Ombrel'],
  outletcode: id,
  image: [],
  ...extra,
});
/**
 * The second bar is at its limit, so it stays closed to choice even inside the window.
 */
const OUTLETS = [
  outlet('HB001', 'The Tap Room Bangsar'),
  outlet('HB002', 'Telawi Street Bar', { limitReached: true }),
];

/** The chooser at a fixed wall-clock time, with the window as the provider works it out. */
async function chooserAt(time: string | null) {
  const happyHour = time === null ? null : WINDOW;
  // The date string has no zone, so it is read as local time and the result does not depend on the
  // machine's time zone.
  const inHappyHour = time === null ? null : isInHappyHour(WINDOW, new Date(`2024-02-03T${time}:00`));
  const onSubmit = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigContext.Provider value={{ happyHour, inHappyHour }}>{children}</ConfigContext.Provider>
  );
  render(<OutletChooser listData={OUTLETS} onSubmit={onSubmit} />, { wrapper });
  // The chooser checks the location permission asynchronously on mount; waiting here lets that
  // state update land before the test looks at the screen.
  await settleEffects();
  return { onSubmit };
}

/**
 * Rows are found by outlet name because the chooser sets each option's label to it.
 */
const row = (name: string) => screen.getByRole('radio', { name });
const choose = () => screen.getByRole('button', { name: 'Choose' });

describe('choosing the bar', () => {
  test('inside happy hour: the green note, and an open outlet can be chosen and submitted', async () => {
    const { onSubmit } = await chooserAt('21:05');
    // The times sit in nested bold texts, so the regex finds the sentence and the full wording is
    // then compared across the nested parts.
    expect(screen.getByText(/It’s happy hour from/)).toHaveTextContent(
      'It’s happy hour from 17:00 to 23:00. Enjoy it while it lasts!',
    );
    // Nothing is chosen yet, so there is nothing to submit.
    expect(choose()).toBeDisabled();
    fireEvent.press(row('The Tap Room Bangsar'));
    expect(within(screen.getByTestId('chosen-outlet')).getByText('The Tap Room Bangsar')).toBeTruthy();
    fireEvent.press(choose());
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 'HB001' }));
  });

  test('outside happy hour: the red note, every row veiled, nothing can be chosen', async () => {
    // One minute before the window opens at 17:00.
    const { onSubmit } = await chooserAt('16:59');
    expect(screen.getByText(/Vouchers are only redeemable/)).toHaveTextContent(
      'Vouchers are only redeemable during happy hour from 17:00 to 23:00',
    );
    expect(screen.queryByText(/Enjoy it while it lasts/)).toBeNull();
    // Both rows are veiled, including the one below its limit, as the closed window applies to the
    // whole list.
    expect(screen.getAllByTestId('outlet-unavailable')).toHaveLength(2);
    fireEvent.press(row('The Tap Room Bangsar'));
    expect(screen.queryByTestId('chosen-outlet')).toBeNull();
    // The button is disabled with no choice made, so this press must not reach onSubmit.
    fireEvent.press(choose());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The limit holds with and without a window: a null time gives a null state, which does not
  // close the list by itself.
  test.each([
    ['in happy hour', '21:05'],
    ['with no window at all', null],
  ])('an outlet at its daily limit is tagged and cannot be chosen %s', async (_case, time) => {
    await chooserAt(time);
    expect(screen.getAllByText('Daily redemption limit reached')).toHaveLength(1);
    expect(row('Telawi Street Bar')).toBeDisabled();
    fireEvent.press(row('Telawi Street Bar'));
    expect(screen.queryByTestId('chosen-outlet')).toBeNull();
    // The one below its limit is open, and no note shows without a window.
    expect(row('The Tap Room Bangsar')).not.toBeDisabled();
    if (time === null) expect(screen.queryByText(/happy hour/)).toBeNull();
  });

  test('search by name in any case; the choice stays while its row is hidden', async () => {
    await chooserAt('21:05');
    fireEvent.press(row('The Tap Room Bangsar'));
    fireEvent.press(screen.getByRole('button', { name: 'Search bars' }));
    // An open search with no query lists nothing.
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search bars'), 'telawi');
    // The outlet name is lowercased before matching, so 'telawi' finds 'Telawi Street Bar'.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Telawi Street Bar',
    ]);
    // The chosen bar is not among the results, yet the chooser holds it apart from the list, so it
    // can still be submitted.
    expect(choose()).not.toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the bar but leaves the query; a closed bar ignores it, so both outlets are
    // back.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });
});
