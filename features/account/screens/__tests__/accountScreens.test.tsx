/*
 * Drives the account's form screens against the real store and workers, with only the GraphQL
 * transport, the dialogs and app-wide navigation replaced. A test draws one screen with canned
 * server answers keyed by document, types and presses as a user would, then checks the requests
 * sent, the alerts shown and where navigation went. The store is signed in before the screen is
 * drawn, and pending work is allowed to settle after drawing and after each press, so assertions
 * see the finished state. Mock calls are cleared between tests because the mocks belong to the
 * module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { alert, confirmation, type ConfirmationOptions } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { graphqlReply, rejectWith, reply, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { settle } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';

import { accountStore, sent } from '../../__testing__/harness';
import { FETCH_OTP_REQUEST, fetchProfileSuccess, setToken } from '../../actions';
import {
  CHANGE_PASSWORD,
  DELETE_ACCOUNT,
  GET_USER,
  OTP_STATUS,
  REQUEST_OTP,
  UNHASH_ID,
  UPDATE_ACCOUNT,
} from '../../documents';
import { getToken } from '../../selectors';
import type { User } from '../../types';
import { DELETE_ACCOUNT_FAILED_MESSAGE } from '../../workers/session';
import { DeleteAccountScreen } from '../DeleteAccountScreen';
import { NewsletterSubscriptionsScreen } from '../NewsletterSubscriptionsScreen';
import { UpdatePasswordScreen } from '../UpdatePasswordScreen';
import { UpdateProfileScreen } from '../UpdateProfileScreen';

// The helper is loaded inside the factory because Jest lifts this call above the imports, where an
// imported binding would not be ready yet.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('../../__testing__/mocks').graphqlTransport(),
  clearGraphqlCache: jest.fn(async () => undefined),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn(), confirmation: jest.fn() }));
/**
 * Clearing mocks between tests wipes the recorded calls but keeps this empty implementation, so
 * one spy serves the whole module.
 */
const navigateApp = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const me: User = {
  id: 'VXNlcjo0Mg==',
  email: 'aina@example.com',
  firstName: 'Aina',
  lastName: 'Rahim',
  phone: '+60123456789',
  dob: '1990-04-12',
};

/** What the server answers an update: the account as it now is. */
const updated = (user: Partial<User>) =>
  graphqlReply({ accountUpdate: { user: { ...me, ...user }, errors: [] } });

/**
 * The defaults describe a successful update whose phone needs no code. User 42 in the OTP status
 * is the same account as the unhashed id '42' put in the store, and its phone is written without
 * the plus sign that the profile carries. A test overrides just the answers it is about.
 */
const baseAnswers: GraphqlAnswers = {
  [GET_USER]: graphqlReply({ me }),
  [UNHASH_ID]: graphqlReply({ unHash: "('User', '42')" }),
  [UPDATE_ACCOUNT]: updated({}),
  [OTP_STATUS]: graphqlReply({ otpStatus: { status: 'verified', userId: 42, phone: '60123456789' } }),
};

/** A signed-in store running the account's workers, with one screen drawn on it. */
async function renderOnStore(Screen: ComponentType<never>, answers: GraphqlAnswers = {}) {
  // Served by reference: a test may change an answer between two presses.
  const served: GraphqlAnswers = { ...baseAnswers, ...answers };
  const harness = await accountStore(served);
  // Token and profile must be in the store before the screen is drawn, since the screens read the
  // account from there. The copy made above keeps a test's later change of an answer out of the
  // shared defaults.
  harness.store.dispatch(setToken({ token: 'access-1', refreshToken: 'refresh-1' }));
  harness.store.dispatch(fetchProfileSuccess({ ...me, unhashedId: '42' }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Taking ComponentType<never> lets screens with different prop types be passed in. The cast then
  // gives them the two props supplied here.
  const Shown = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  await renderWithStore(<Shown navigation={navigation} route={{ key: 'screen', name: 'screen' }} />, {
    store: harness,
    navigation: false,
  });
  // Lets the work started by the first draw finish, so that a late profile load cannot redraw the
  // form over what a test types next.
  await act(settle);
  return { ...harness, navigation, served };
}

/**
 * The first act covers the press and the promises it starts directly, and the second lets the
 * workers behind it run on. Asserting after the first alone could miss a request or an alert.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await act(settle);
};

const type = (label: string, text: string) => {
  const input = screen.getByLabelText(label);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

beforeEach(() => jest.clearAllMocks());

describe('My Account', () => {
  it('asks for the profile and draws the form anew from what the load brings', async () => {
    // A promise runs its executor at once, so the resolver is in place before the screen is drawn.
    // The empty function only gives the variable a value until then.
    let answer: (reply: unknown) => void = () => undefined;
    const fresh = new Promise((resolve) => (answer = resolve));
    // The unresolved answer holds the load open. The store already has a profile with the name
    // Aina, yet the form must stay hidden until the reply arrives.
    await renderOnStore(UpdateProfileScreen, { [GET_USER]: fresh });

    expect(screen.getByTestId('account-loading')).toBeTruthy();
    expect(screen.queryByLabelText('First Name')).toBeNull();

    await act(async () => answer(graphqlReply({ me: { ...me, firstName: 'Nur', phone: '+60198765432' } })));
    await act(settle);
    expect(screen.getByLabelText('First Name').props.value).toBe('Nur');
    // The field holds only the local part: '+60198765432' from the server is shown as '198765432'.
    expect(screen.getByLabelText('Phone number').props.value).toBe('198765432');
  });

  it('shows the account e-mail without letting it be edited', async () => {
    await renderOnStore(UpdateProfileScreen);
    const email = screen.getByLabelText('Email address');
    expect(email.props.value).toBe('aina@example.com');
    expect(email.props.editable).toBe(false);
  });

  // The third column holds only what differs from the stored account. For an emptied phone it is
  // {}, so the expected input still has '+60123456789'. Comparing the whole list also proves that
  // a single request went out and that no e-mail value was in it.
  it.each([
    ['a changed first name', { 'First Name': 'Nur' }, { firstName: 'Nur' }],
    ['a new phone number', { 'Phone number': '198765432' }, { phone: '+60198765432' }],
    ['an emptied phone field (the stored phone stays)', { 'Phone number': '' }, {}],
    ['an emptied last name (the stored one stays)', { 'Last Name': '' }, {}],
  ])('%s goes out with the stored values for the rest and no e-mail', async (_case, typed, changed) => {
    await renderOnStore(UpdateProfileScreen);
    Object.entries(typed).forEach(([label, text]) => type(label, text));
    await press('Update Profile');

    expect(sent(UPDATE_ACCOUNT)).toEqual([
      {
        input: {
          firstName: 'Aina',
          lastName: 'Rahim',
          phone: '+60123456789',
          dob: '1990-04-12',
          ...changed,
        },
      },
    ]);
  });

  // The account form has its own phone rule, which turns the text into local digits and tests
  // those. An empty field passes that rule, so these rows cover text that is present but unusable.
  it.each([
    ['too short a number', '123'],
    ['letters', '12345abcd'],
    ['too long a number', '1234567890123'],
  ])(
    'refuses %s as the phone the phone verification would refuse, and sends nothing',
    async (_case, typed) => {
      await renderOnStore(UpdateProfileScreen);
      type('Phone number', typed);
      await press('Update Profile');
      expect(screen.getByText('Phone number is not valid')).toBeTruthy();
      expect(sent(UPDATE_ACCOUNT)).toEqual([]);
    },
  );

  // Both spellings are brought to one form before sending: '0198765432' and '60198765432' each end
  // as '+60198765432'. The sign-up form is stricter and refuses numbers typed this way.
  it.each([
    ['a trunk "0"', '0198765432'],
    ['the country code', '60198765432'],
  ])('takes a number typed with %s', async (_case, typed) => {
    await renderOnStore(UpdateProfileScreen);
    type('Phone number', typed);
    await press('Update Profile');
    expect(sent(UPDATE_ACCOUNT)).toEqual([{ input: expect.objectContaining({ phone: '+60198765432' }) }]);
  });

  // Each row is a rejected request, not a reply that lists errors. The first two lead to the same
  // connection message although one is a plain object with a code and the other an Error. The 502
  // page has no usable message, so a general text is shown.
  it.each([
    [
      'a time-out',
      { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' },
      'Please check your internet connection or try again later',
    ],
    [
      'no reply at all',
      new Error('Please check your internet connection or try again later'),
      'Please check your internet connection or try again later',
    ],
    [
      'a gateway error',
      reply('<html>Bad Gateway</html>', 502),
      'Something went wrong, please try again later, error code: 012',
    ],
  ])('says why the update failed after %s and keeps what was typed', async (_case, failure, message) => {
    const { navigation } = await renderOnStore(UpdateProfileScreen, {
      [UPDATE_ACCOUNT]: rejectWith(failure),
    });
    type('First Name', 'Nur');
    await press('Update Profile');
    expect(alert).toHaveBeenCalledWith(message);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('First Name').props.value).toBe('Nur');
    // Finding the button by its name shows that the form is ready for another attempt.
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeTruthy();
  });

  // Unlike the last name, which may be emptied and then keeps its stored value, an empty first
  // name stops the form in validation.
  it('refuses an empty first name and sends nothing', async () => {
    await renderOnStore(UpdateProfileScreen);
    type('First Name', '');
    await press('Update Profile');
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(sent(UPDATE_ACCOUNT)).toEqual([]);
  });

  // The default OTP status reports this phone as verified for user 42, the signed-in account, so
  // no code is requested and the screen simply closes.
  it('goes back when the phone is already verified for this account', async () => {
    const { navigation, ofType } = await renderOnStore(UpdateProfileScreen);
    type('First Name', 'Nur');
    await press('Update Profile');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ofType(FETCH_OTP_REQUEST)).toEqual([]);
  });

  it('asks for a code for a new phone that still needs verification and opens the code screen', async () => {
    // Three answers work together here: the update returns the new phone, the status for that
    // phone is pending, and the code request succeeds. The status query and the code request use
    // '60198765432', while the code screen receives the number with its plus sign.
    const { navigation, ofType } = await renderOnStore(UpdateProfileScreen, {
      [UPDATE_ACCOUNT]: updated({ phone: '+60198765432' }),
      [OTP_STATUS]: graphqlReply({ otpStatus: { status: 'pending', userId: 42, phone: '60198765432' } }),
      [REQUEST_OTP]: graphqlReply({ requestOtp: { otp: { status: 'pending' }, errors: [] } }),
    });
    type('Phone number', '198765432');
    await press('Update Profile');

    expect(sent(OTP_STATUS)).toEqual([{ phone: '60198765432' }]);
    expect(ofType(FETCH_OTP_REQUEST)).toEqual([expect.objectContaining({ phone: '60198765432' })]);
    expect(navigation.navigate).toHaveBeenCalledWith('OTPCode', { phone: '+60198765432' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays with the typed values when the server refuses the update', async () => {
    const { navigation } = await renderOnStore(UpdateProfileScreen, {
      [UPDATE_ACCOUNT]: graphqlReply({
        accountUpdate: {
          user: null,
          errors: [{ field: 'dob', code: 'INVALID', message: 'Enter a valid date.' }],
        },
      }),
    });
    type('First Name', 'Nur');
    await press('Update Profile');
    expect(alert).toHaveBeenCalledWith('Enter a valid date.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('First Name').props.value).toBe('Nur');
  });
});

describe('Change Password', () => {
  const fill = (current: string, next: string, confirm = next) => {
    type('Current Password', current);
    type('New Password', next);
    type('Confirm Password', confirm);
  };

  // Each row breaks one rule only. 'short1A' has upper case, lower case and a digit, which
  // satisfies the three-class rule, but its seven characters are one short of the minimum of
  // eight.
  it.each([
    ['', 'Newpass#2025', 'Newpass#2025', 'Current password is required'],
    ['Pourlane#2024', 'short1A', 'short1A', 'Minimum 8 characters'],
    ['Pourlane#2024', 'Newpass#2025', 'Newpass#2026', 'Passwords do not match'],
  ])('refuses %p / %p / %p with %p', async (current, next, confirm, message) => {
    await renderOnStore(UpdatePasswordScreen);
    fill(current, next, confirm);
    await press('Update Password');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent(CHANGE_PASSWORD)).toEqual([]);
  });

  it('alerts a wrong current password and stays; the right one opens Profile', async () => {
    const refused = graphqlReply({
      passwordChange: {
        user: null,
        errors: [{ field: 'oldPassword', code: 'INVALID_PASSWORD', message: "Old password isn't valid." }],
      },
    });
    const { served } = await renderOnStore(UpdatePasswordScreen, { [CHANGE_PASSWORD]: refused });
    fill('Wrong#2024', 'Newpass#2025');
    await press('Update Password');
    expect(alert).toHaveBeenCalledWith("Old password isn't valid.");
    expect(navigateApp).not.toHaveBeenCalledWith('Profile');

    // Works because the transport reads from this same object on the next request. Only the
    // current password is typed again, so the second request also proves that the form kept the
    // new password after the refusal.
    served[CHANGE_PASSWORD] = graphqlReply({ passwordChange: { user: { id: me.id }, errors: [] } });
    type('Current Password', 'Pourlane#2024');
    await press('Update Password');
    expect(sent(CHANGE_PASSWORD).at(-1)).toEqual({
      oldPassword: 'Pourlane#2024',
      newPassword: 'Newpass#2025',
    });
    expect(navigateApp).toHaveBeenCalledWith('Profile');
  });
});

describe('Delete Account', () => {
  // The dialog is mocked and never appears, so tests take the options of its latest call and run
  // the callbacks themselves. It is a function because the call does not exist until the button is
  // pressed.
  const dialog = () => jest.mocked(confirmation).mock.calls.at(-1)?.[0] as ConfirmationOptions;

  it('asks first; Cancel goes back without a request', async () => {
    const { navigation } = await renderOnStore(DeleteAccountScreen);
    await press('Delete my account');
    expect(dialog()).toMatchObject({
      title: 'Delete your Pourlane account?',
      content: 'You will lose all your coins and rewards. Are you sure you want to delete your account?',
      passiveTitle: 'Cancel',
      activeTitle: 'Confirm deletion',
    });
    act(() => dialog().passiveCallback?.());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sent(DELETE_ACCOUNT)).toEqual([]);
  });

  // A null message marks the successful row. The other two differ in where the failure comes from:
  // a refusal inside a reply shows the server's own text, and a rejected request shows the fixed
  // message.
  it.each([
    ['the server deletes it', graphqlReply({ userAccountDelete: { errors: [] } }), null],
    [
      'the server refuses',
      graphqlReply({ userAccountDelete: { errors: [{ message: 'Cannot delete a staff account' }] } }),
      'Cannot delete a staff account',
    ],
    ['the request fails', rejectWith({ status: 500, data: {} }), DELETE_ACCOUNT_FAILED_MESSAGE],
  ])('Confirm deletion when %s', async (_case, answer, message) => {
    const { store } = await renderOnStore(DeleteAccountScreen, { [DELETE_ACCOUNT]: answer });
    await press('Delete my account');
    await act(async () => dialog().activeCallback?.());
    await act(settle);

    if (message === null) {
      expect(alert).not.toHaveBeenCalled();
      expect(getToken(store.getState())).toBeNull();
      expect(navigateApp).toHaveBeenCalledWith('Initial');
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
      // After a failure the user must stay signed in on the same screen with the button usable, so
      // the token is expected to be the one set at the start.
      expect(getToken(store.getState())).toBe('access-1');
      expect(navigateApp).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
    }
  });
});

describe('Newsletter Subscriptions', () => {
  it('starts unticked and saves through the profile update, which sends the stored values only', async () => {
    await renderOnStore(NewsletterSubscriptionsScreen);
    const box = screen.getByRole('checkbox', { name: 'General Subscription' });
    expect(box).not.toBeChecked();
    await act(async () => fireEvent.press(box));
    await press('Save');
    // The exact comparison limits the input to the four stored values. A key for the ticked box,
    // or an e-mail value, would make it fail.
    expect(sent(UPDATE_ACCOUNT)).toEqual([
      { input: { firstName: 'Aina', lastName: 'Rahim', phone: '+60123456789', dob: '1990-04-12' } },
    ]);
  });
});
