/*
 * Covers version comparison, the referral terms and FAQ lists, the contact form and the forced
 * update. Dialogs are replaced by a mock, so what the user would be told is read from its
 * arguments. The lists and the update screen are rendered plainly, while the contact form gets a
 * test store whose dispatched actions are inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { presentDialog } from '@/app/dialogHost/presentDialog';
import { renderWithStore } from '@/app/testing/render';
import { fetchProfileFail } from '@/features/account/actions';

import { referralTerms } from '../components/referralTerms/content';
import { ReferralFaqList, ReferralTermsList } from '../components/referralTerms/ReferralTermsList';
import { isBelowVersion } from '../minimumVersion';
import { ContactUsScreen } from '../screens/ContactUsScreen';
import { ForceUpdateScreen } from '../screens/ForceUpdateScreen';
import { APP_STORE_URL, PLAY_STORE_URL } from '../settings';

jest.mock('@/app/dialogHost/presentDialog', () => ({ presentDialog: jest.fn() }));

// The dialog mock is shared by these tests; without this, calls from earlier ones would spoil the
// toHaveBeenCalledTimes counts.
beforeEach(() => jest.mocked(presentDialog).mockClear());

// Parts compare as numbers from the left: 9 < 10 puts 1.9.0 below 1.10.0, and 2 beats 1.99.99 at
// the first part. A missing part counts as zero, so 1.2.0 is not below 1.2.
test.each([
  ['1.0.0', '1.0.0', false],
  ['1.0.0', '1.0.1', true],
  ['1.9.0', '1.10.0', true],
  ['1.10.0', '1.9.9', false],
  ['2', '1.99.99', false],
  ['1.2', '1.2.1', true],
  ['1.2.0', '1.2', false],
])('running %s below the minimum %s: %p', (running, minimum, below) => {
  expect(isBelowVersion(running, minimum)).toBe(below);
});

describe('referral terms and FAQ', () => {
  test('a title with children ends in a colon; one without stands alone; gaps indent children', () => {
    render(
      <ReferralTermsList
        tncList={[{ title: 'Parent', leftGap: true, data: [{ title: 'Leaf' }, { content: 'Paragraph' }] }]}
      />,
    );
    expect(screen.getByText('Parent:')).toBeTruthy();
    expect(screen.getByText('Leaf')).toBeTruthy();
    expect(screen.queryByText('Leaf:')).toBeNull();
  });

  test('the shipped terms run 1 to 27 across the first seven sections, then a to c', () => {
    const sections = referralTerms[0]!.data!;
    expect(sections.map((section) => section.title)).toEqual([
      'General',
      'Eligibility',
      'Referral Process',
      'Rewards and Redemptions',
      'Program Modifications',
      'Fraudulent Activities',
      'Privacy',
      'General Terms',
    ]);
    // An item's content is plain text or a list of pieces; in a list the number sits in the first
    // piece.
    const textOf = (item: { content?: unknown }) =>
      typeof item.content === 'string' ? item.content : (item.content as { content: string }[])[0]!.content;
    // The text before the first dot is the number, so an item starting '12.' gives '12'. The
    // eighth section is left out because it is lettered.
    const numbers = sections
      .slice(0, 7)
      .flatMap((section) => section.data!.map((item) => textOf(item).split('.')[0]));
    expect(numbers).toEqual(Array.from({ length: 27 }, (_, index) => String(index + 1)));
  });

  test('a link the system cannot open says so', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    render(
      <ReferralTermsList
        tncList={[{ content: [{ type: 'link', content: 'Policy', href: 'https://p.example/' }] }]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Policy' }));
    // An empty async act lets the pending canOpenURL promise settle before the dialog is checked.
    await act(async () => {});
    expect(presentDialog).toHaveBeenCalledWith(
      '',
      'Could not open URL: https://p.example/',
      expect.anything(),
    );
  });

  test('an FAQ entry without a question shows only its answer', () => {
    render(<ReferralFaqList faqList={[{ a: 'Just the answer' }]} />);
    expect(screen.getByText('Just the answer')).toBeTruthy();
    expect(screen.queryByText(/^Q:/)).toBeNull();
  });
});

test('an empty contact message shows "Field is required" and sends nothing', async () => {
  const { dispatched, store } = await renderWithStore(<ContactUsScreen />);
  // No profile worker runs here: the profile request ends as failed, and the form is shown.
  act(() => void store.dispatch(fetchProfileFail()));
  // The message is left untouched, so validation must stop the submit; the empty action list below
  // proves that no request was dispatched.
  fireEvent.press(screen.getByRole('button', { name: 'Submit Message' }));
  expect(await screen.findByText('Field is required')).toBeTruthy();
  expect(dispatched.filter((action) => action.type.startsWith('CONTACT_US'))).toEqual([]);
});

test('the forced update asks once per mount and its button opens the store page', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const first = render(<ForceUpdateScreen />);
  // A rerender keeps the same mount, so the dialog must not be opened again; unmounting and
  // rendering anew below brings the count to 2.
  first.rerender(<ForceUpdateScreen />);
  expect(presentDialog).toHaveBeenCalledTimes(1);
  const [title, message, [button]] = jest.mocked(presentDialog).mock.calls[0]! as [
    string,
    string,
    { text: string; onPress: () => void }[],
  ];
  expect([title, message, button!.text]).toEqual([
    'Update',
    'There is a newer version of this app available. Please update to continue.',
    'Update',
  ]);
  // The dialog is mocked, so its button handler is called by hand.
  button!.onPress();
  expect(open).toHaveBeenCalledWith(Platform.OS === 'ios' ? APP_STORE_URL : PLAY_STORE_URL);
  first.unmount();
  render(<ForceUpdateScreen />);
  expect(presentDialog).toHaveBeenCalledTimes(2);
});
