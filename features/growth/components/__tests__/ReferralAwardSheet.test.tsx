/*
 * Renders the referral award sheet under a stub navigation context, opens it through its ref and
 * checks what it shows and what closing it does. The first table fixes the title, button and
 * reward texts for several award types. The second closes the sheet in two ways and watches both
 * the kept callback and the navigation stub.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ReferralAwardSheet, type ReferralAwardSheetHandle } from '../ReferralAwardSheet';

/**
 * The stub offers only `navigate`, and the `as never` cast hides that from the type checker, so a
 * sheet that came to use another navigation method would fail here at run time.
 */
function showSheet(type?: string | null) {
  const navigation = { navigate: jest.fn() };
  const sheet = createRef<ReferralAwardSheetHandle>();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <ReferralAwardSheet ref={sheet} type={type} />
    </NavigationContext.Provider>,
  );
  // `act` flushes the state change made by opening, so the queries that follow see the open sheet.
  act(() => sheet.current?.open());
  return { navigation, sheet };
}

describe('the referral award sheet', () => {
  // A null type and an unknown one expect the same row, which pins the fallback texts.
  it.each([
    [null, "This one's on us", 'View voucher in Wallet', '(Referral) Valkmoor Draught Free'],
    ['SOMETHING_NEW', "This one's on us", 'View voucher in Wallet', '(Referral) Valkmoor Draught Free'],
    ['FIVE', 'These are on us', 'View voucher in Wallet', '(Referral) Valkmoor Draught Set Free'],
    ['MULTIPLE', 'All these drinks are on us', 'View vouchers in Wallet', '(Referral) Valkmoor Draught Free'],
  ])('type %s reads "%s"', (type, title, button, reward) => {
    showSheet(type);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The sheet is a dialog named by its title.
    expect(screen.getByLabelText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.getByText(reward)).toBeOnTheScreen();
  });

  // Targets are functions because the element exists only once the sheet is rendered, long after
  // this table is built.
  it.each([
    ['its button', () => screen.getByRole('button', { name: 'View voucher in Wallet' }), true],
    ['the overlay', () => screen.getByTestId('referral-award-sheet-overlay'), false],
  ])('closing by %s calls the kept callback once', (_case, target, opensWallet) => {
    const { navigation, sheet } = showSheet('ONE');
    const closed = jest.fn();
    sheet.current?.onClosed(closed);

    fireEvent.press(target());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("This one's on us")).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(opensWallet ? 1 : 0);
    if (opensWallet) expect(navigation.navigate).toHaveBeenCalledWith('Wallet', { isBottomTab: true });

    // Opened and closed again: the callback was forgotten.
    act(() => sheet.current?.open());
    fireEvent.press(screen.getByTestId('referral-award-sheet-overlay'));
    // The mock is not cleared in between, so a callback that was still kept would make this two.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
