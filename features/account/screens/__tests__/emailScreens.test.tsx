/*
 * Checks the sign-in, sign-up and password-reset forms up to the action they dispatch, with no
 * workers or server answers involved. Each test draws one screen on a recording store with fixed
 * loading flags, fills fields by label, presses the button and reads back the recorded actions.
 * Validation runs asynchronously, so presses are awaited and button states are polled where they
 * depend on it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordingStore } from '@/app/testing/recordingStore';
import { renderOnStore } from '@/app/testing/render';

import { FORGOT_PASSWORD_REQUEST, SIGN_IN_REQUEST, SIGN_UP_REQUEST } from '../../actions';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { SignInWithEmailScreen } from '../SignInWithEmailScreen';
import { SignUpWithEmailScreen, signUpValues } from '../SignUpWithEmailScreen';

/**
 * The open record lets tests read payload fields such as values without a type for each action.
 */
type Dispatched = UnknownAction & Record<string, unknown>;

function renderScreen(Screen: ComponentType<never>, loading: Record<string, boolean> = {}) {
  // The flags are set once per draw, and the reducer never changes them. A dispatched sign-in
  // therefore does not start a spinner here; tests pass the flag themselves.
  const { store, ofType } = recordingStore<Dispatched>((state = { COMMON: { loading } }) => state);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'screen', name: 'screen', params: undefined } };
  const Shown = Screen as unknown as ComponentType<typeof props>;
  renderOnStore(<Shown {...props} />, { store }, { navigation: false });
  return { navigation, ofType };
}

/** Types into the labelled field and leaves it, as a user moving on would. */
function fill(label: string, text: string) {
  const input = screen.getByLabelText(label);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

const press = async (name: string) => {
  // The async act waits for the form's validation, which has to pass before the submit handler
  // dispatches anything.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('e-mail sign-in', () => {
  it('keeps Enter disabled until the form is changed and valid, then sends the credentials', async () => {
    const { ofType } = renderScreen(SignInWithEmailScreen);
    const enter = () => screen.getByRole('button', { name: 'Enter' });
    expect(enter()).toBeDisabled();

    fill('Email address', 'someone@');
    // 'secret' has six characters of one class and is still accepted, since sign-in only requires
    // a password to be present. The strength rule applies to new passwords alone.
    fill('Password', 'secret');
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
    expect(enter()).toBeDisabled();

    fill('Email address', 'someone@pourlane.test');
    await waitFor(() => expect(enter()).toBeEnabled());
    await press('Enter');
    expect(ofType(SIGN_IN_REQUEST)).toEqual([
      expect.objectContaining({ credentials: { username: 'someone@pourlane.test', password: 'secret' } }),
    ]);
  });

  it.each(['AUTH/SIGN_IN', 'USER/FETCH_PROFILE'])(
    'shows a spinner for Enter while %s is in flight',
    (key) => {
      renderScreen(SignInWithEmailScreen, { [key]: true });
      // While a flag is set the button's label is not drawn, so the missing text is the sign of
      // the spinner.
      expect(screen.queryByText('Enter')).toBeNull();
    },
  );
});

describe('sign-up', () => {
  // The keys are the field labels, so the same object both fills the form and limits which fields
  // a test may override.
  const valid = {
    'Phone number': '123456789',
    'Email address': 'new@pourlane.test',
    'First Name': 'Nadia',
    'Last Name': 'Tan',
    Password: 'Abcdefg1',
    'Confirm Password': 'Abcdefg1',
  };

  async function submitWith(changes: Partial<Record<keyof typeof valid, string>>) {
    const rendered = renderScreen(SignUpWithEmailScreen);
    Object.entries({ ...valid, ...changes }).forEach(([label, text]) => fill(label, text));
    await press('Register');
    return rendered;
  }

  // The phone rule allows any run of leading 1s followed by eight or nine digits. '1123456789'
  // passes as a 1 plus nine digits, but '0123456789' has ten digits with no leading 1 and fails.
  // Password rows change the confirmation too, so only the rule under test is broken. The blank
  // counts as a special character, which leaves 'Abc defg1' failing on the space alone.
  it.each([
    ['nine digits', { 'Phone number': '123456789' }, null],
    ['ten digits after a leading 1', { 'Phone number': '1123456789' }, null],
    ['ten digits after a leading 0', { 'Phone number': '0123456789' }, 'Phone number is not valid'],
    ['60 and nine digits', { 'Phone number': '60123456789' }, 'Phone number is not valid'],
    ['a mixed eight-character password', { Password: 'Abcdefg1', 'Confirm Password': 'Abcdefg1' }, null],
    [
      'lower-case letters and digits only',
      { Password: 'abcdefg1', 'Confirm Password': 'abcdefg1' },
      'Password must contain any 3 combinations of uppercase, lowercase, digits and special characters',
    ],
    [
      'a blank',
      { Password: 'Abc defg1', 'Confirm Password': 'Abc defg1' },
      'Password must not contain spaces',
    ],
    [
      'four characters of four classes',
      { Password: 'Ab1!', 'Confirm Password': 'Ab1!' },
      'Minimum 8 characters',
    ],
    ['a differing confirmation', { 'Confirm Password': 'Abcdefg2' }, 'Passwords do not match'],
  ] as const)('%s', async (_case, changes, message) => {
    const { ofType } = await submitWith(changes);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(ofType(SIGN_UP_REQUEST)).toHaveLength(0);
    } else expect(ofType(SIGN_UP_REQUEST)).toHaveLength(1);
  });

  it('sends the phone with +60 in front and no date of birth as null', async () => {
    const { ofType } = await submitWith({});
    expect(ofType(SIGN_UP_REQUEST)[0]?.values).toEqual({
      phoneNumber: '+60123456789',
      email: 'new@pourlane.test',
      firstName: 'Nadia',
      lastName: 'Tan',
      password: 'Abcdefg1',
      confirmPassword: 'Abcdefg1',
      consent_check: true,
      dob: null,
    });
  });

  it('sends a chosen date of birth as its day text', () => {
    // Months count from 0 in Date, so 4 is May and the text becomes '1990-05-07'. The mapper is
    // called directly because form validation would refuse this phone; the leading 0 is dropped
    // before +60 goes in front. emptyForm is declared further down, but is read only once the test
    // runs, when it has been set.
    const values = signUpValues({ ...emptyForm, phoneNumber: '0123456789', dob: new Date(1990, 4, 7) });
    expect(values).toMatchObject({ phoneNumber: '+60123456789', dob: '1990-05-07' });
  });

  // An empty phone gives the "not valid" message instead of a "required" one, because the empty
  // text also fails the digit pattern.
  it('lists every empty required field on the first attempt', async () => {
    renderScreen(SignUpWithEmailScreen);
    await press('Register');
    [
      'Email is required',
      'First name is required',
      'Last name is required',
      'Phone number is not valid',
    ].forEach((message) => expect(screen.getByText(message)).toBeTruthy());
  });

  // Sign-in counts here as well as sign-up, so Register stays busy while either request is
  // running.
  it.each(['AUTH/SIGN_UP', 'AUTH/SIGN_IN'])('keeps Register spinning while %s is in flight', (key) => {
    renderScreen(SignUpWithEmailScreen, { [key]: true });
    expect(screen.queryByText('Register')).toBeNull();
  });
});

const emptyForm = {
  phoneNumber: '',
  email: '',
  firstName: '',
  lastName: '',
  password: '',
  confirmPassword: '',
  consent_check: true,
  dob: null,
};

describe('password reset', () => {
  it('opens the confirmation with the address, then asks for the reset e-mail', async () => {
    const { navigation, ofType } = renderScreen(ForgotPasswordScreen);
    expect(screen.getByRole('button', { name: 'Reset my password' })).toBeDisabled();
    fill('Email', 'nobody@pourlane.test');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reset my password' })).toBeEnabled());
    await press('Reset my password');
    // The confirmation screen gets the address as a parameter, and the request carries the same
    // one. Nothing answers the request in this test, so navigation cannot depend on its result.
    expect(navigation.navigate).toHaveBeenCalledWith('ResetEmailSent', { email: 'nobody@pourlane.test' });
    expect(ofType(FORGOT_PASSWORD_REQUEST)).toEqual([
      expect.objectContaining({ params: { email: 'nobody@pourlane.test', template: 'email_reset' } }),
    ]);
  });
});
