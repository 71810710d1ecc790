/*
 * Renders the terms components and checks what is on screen, then checks the long texts by their
 * numbering. The tab tests go through the chips with the role tab: they read their order, press
 * them and look for the content that should follow. The table-driven tests run one component once
 * for each voucher type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RewardTermsHowToRedeem } from '../RewardTermsHowToRedeem';
import { RewardTermsTab } from '../RewardTermsTab';
import { RewardTermsTnc } from '../RewardTermsTnc';
import { FaqCoins, FaqPurchase, TncCoins, TncPurchase } from '../texts';

/**
 * The testIDs of the chips in the order drawn. getAllByRole throws when there is no tab at all,
 * and getByTestId throws when two elements share an id, so either case fails the test here.
 */
const chips = () =>
  screen.getAllByRole('tab').map((chip) => screen.getByTestId(chip.props.testID).props.testID);
/**
 * A string passed to queryByText has to equal the element's whole text by default, so this must be
 * the full sentence.
 */
const LIMIT =
  'Voucher redemption is limited to a total of 2 vouchers (combination of all brands) per outlet per day.';

describe('RewardTermsTab', () => {
  test('shows a chip only for the members given, in the fixed order, and opens on the first', () => {
    // Two of the four members must give no chip: faq is null and expiredDate is not a tab. tnc is
    // written before howToRedeem, so the order expected below cannot come from the order of the
    // keys.
    render(
      <RewardTermsTab data={{ tnc: 'The terms', howToRedeem: 'The steps', faq: null, expiredDate: 'x' }} />,
    );
    expect(chips()).toEqual(['terms-tab-redeem', 'terms-tab-tnc']);
    expect(screen.getByText('How to redeem?')).toBeOnTheScreen();
    expect(screen.getByText('The steps')).toBeOnTheScreen();
    expect(screen.queryByText('FAQ')).toBeNull();
  });

  test('all four members give the four tabs; the FAQ tab lists the questions', () => {
    render(
      <RewardTermsTab
        data={{
          whereToRedeem: () => <Text>Bars</Text>,
          faq: FaqPurchase,
          howToRedeem: 'Steps',
          tnc: 'Terms',
        }}
      />,
    );
    expect(chips()).toEqual(['terms-tab-whereRedeem', 'terms-tab-faq', 'terms-tab-redeem', 'terms-tab-tnc']);
    expect(screen.getByText('Bars')).toBeOnTheScreen();
    // The page opens on the first tab, so the FAQ has to be chosen before its questions can be
    // looked for.
    fireEvent.press(screen.getByText('FAQ'));
    expect(screen.getByText(FaqPurchase[0].title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(FaqPurchase[0].title));
    expect(screen.getByText(FaqPurchase[0].content[1])).toBeOnTheScreen();
  });

  test('a change of tab scrolls the page to its top; the selected chip does nothing', () => {
    const scrollTo = jest.fn();
    render(<RewardTermsTab data={{ faq: FaqCoins, tnc: 'Terms' }} scrollTo={scrollTo} />);
    fireEvent.press(screen.getByText('Terms & conditions'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0 });
    // This press hits the chip that is already selected, so the call count must stay at one.
    fireEvent.press(screen.getByText('Terms & conditions'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });

  test('a render function is called on each draw, so what it returns keeps its state', () => {
    // Keeps a count of its own, so a remount would show as a return to 0.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`Bars ${count}`}</Text>
        </Pressable>
      );
    }
    // memo returns an object, not a function, so this covers content that cannot be called the way
    // a render function is.
    const Component = memo(function Drawn() {
      return <Text>Drawn as a component</Text>;
    });
    // Each redraw makes a new arrow function for whereToRedeem. Used as a component type it would
    // be a new type each time, and React would remount Counter; called as a plain function it
    // returns the same Counter type, and the count survives.
    function Page() {
      const [, redraw] = useState(0);
      return (
        <>
          <Pressable onPress={() => redraw((n) => n + 1)}>
            <Text>Redraw</Text>
          </Pressable>
          <RewardTermsTab data={{ whereToRedeem: () => <Counter />, tnc: Component }} />
        </>
      );
    }
    render(<Page />);
    // The count goes to 1 first and the parent redraws after it, so finding Bars 1 shows that the
    // state outlived the redraw.
    fireEvent.press(screen.getByText('Bars 0'));
    fireEvent.press(screen.getByText('Redraw'));
    expect(screen.getByText('Bars 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Terms & conditions'));
    expect(screen.getByText('Drawn as a component')).toBeOnTheScreen();
  });
});

test.each([
  ['evoucher', true],
  ['voucher', false],
])('how to redeem a %s: three steps, the daily limit only for e-vouchers', (type, withLimit) => {
  render(<RewardTermsHowToRedeem type={type} />);
  // queryByText gives null where getByText would throw, so one line serves both the row with the
  // limit and the row without it.
  expect(screen.queryByText(LIMIT) !== null).toBe(withLimit);
  for (const label of ['Step 1.', 'Step 2.', 'Step 3.']) expect(screen.getByText(label)).toBeOnTheScreen();
});

// A coin voucher and a delivery voucher expect the same terms; only the e-voucher has its own.
test.each([
  ['evoucher', TncPurchase],
  ['voucher', TncCoins],
  ['delivery', TncCoins],
])('the terms of a %s', (type, text) => {
  render(<RewardTermsTnc type={type} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the long texts have their numbered questions and clauses', () => {
  // With the m flag, ^ matches at the start of each line, so only numbers that open a line count:
  // a text with the lines "1. A" and "2. B" gives [1, 2], and a number inside a sentence is passed
  // over.
  const numbers = (text: string) => [...text.matchAll(/^(\d+)\. /gm)].map((match) => Number(match[1]));
  // parseInt stops at the first character that is not a digit, so a title starting "3. " gives 3.
  // Comparing with the full run from 1 catches a gap, a repeat or a wrong order, not just a wrong
  // count.
  expect(FaqCoins.map((entry) => parseInt(entry.title, 10))).toEqual(
    Array.from({ length: 14 }, (_, i) => i + 1),
  );
  expect(FaqPurchase.map((entry) => parseInt(entry.title, 10))).toEqual(
    Array.from({ length: 15 }, (_, i) => i + 1),
  );
  expect(numbers(TncCoins)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
  expect(numbers(TncPurchase)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  for (const text of [TncCoins, TncPurchase]) {
    expect(text.startsWith('\n1. ')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(true);
  }
  // Only the coins terms speak of redeeming with coins.
  expect(TncCoins).toMatch(/with coins/);
  expect(TncPurchase).not.toMatch(/with coins/);
});
