/*
 * Checks text entry from single inputs up to a whole form: when errors appear, how the return key
 * moves between inputs or submits, and how keyboard settings are chosen. Inputs come in two kinds,
 * bound ones that take value and handlers from the surrounding form, and plain ones driven by
 * props alone. In form tests an event on an input passes through the binding to the form, and the
 * result is read from the input's props, the screen or the submit mock. Blur, submit and valid
 * typing run validation asynchronously, so those tests wait before they assert.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import * as yup from 'yup';

import { FormContainer, formInputs } from '..';
import { colors, Text } from '../../theme';
import { LocationInput } from '../LocationInput';
import { PhoneInput } from '../PhoneInput';
import { TextInput } from '../TextInput';
import { TextInputWithLabel as UnboundTextInputWithLabel } from '../TextInputWithLabel';

const { Form, TextInput: BoundTextInput, TextInputWithLabel, DatetimePicker } = formInputs;

const schema = yup.object({
  firstName: yup.string().required('First name is required'),
  lastName: yup.string().required('Last name is required'),
  dob: yup.date().required('Date of birth is required'),
});

/**
 * A valid date from the start, so the date field does not block a submit in tests that fill in
 * only the names.
 */
const BIRTHDAY = new Date(1990, 4, 17);

/**
 * The first input sits inside a plain View and a date picker follows the last one, so the
 * return-key chain has to find inputs at different depths and pass over a field that cannot take
 * typed text.
 */
function ProfileForm({ onSubmit = jest.fn() }: { onSubmit?: jest.Mock }) {
  return (
    <FormContainer
      initialValues={{ firstName: '', lastName: '', dob: BIRTHDAY }}
      validationSchema={schema}
      onSubmit={onSubmit}
    >
      {({ submitForm }) => (
        <Form>
          <View>
            <BoundTextInput name="firstName" placeholder="First name" />
          </View>
          <TextInputWithLabel name="lastName" label="Last name" placeholder="Last name" required />
          <DatetimePicker name="dob" buttonRender={() => <Text>Date of birth</Text>} />
          <Text onPress={() => void submitForm()} accessibilityRole="button">
            Save
          </Text>
        </Form>
      )}
    </FormContainer>
  );
}

const entry = (name: string) => screen.getByTestId(`text-input-${name}`);
/**
 * Spying on the prototype catches focus calls of every native text input at once; the recorded
 * contexts tell which instance was focused.
 */
const focusSpy = () => jest.spyOn(NativeTextInput.prototype as unknown as { focus(): void }, 'focus');

describe('bound text inputs in a form', () => {
  test('show no error on a fresh form, the left field error after blur, every error after submit', async () => {
    render(<ProfileForm />);
    expect(screen.queryByText(/is required/)).toBeNull();

    fireEvent(entry('firstName'), 'blur');
    expect(await screen.findByText('First name is required')).toBeOnTheScreen();
    // lastName is just as empty as firstName, but it has not been touched and nothing was
    // submitted, so its error stays hidden.
    expect(screen.queryByText('Last name is required')).toBeNull();

    // The submit attempt reveals errors of fields the user has not visited.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Last name is required')).toBeOnTheScreen();
  });

  test('write typed text to the field and clear the error once valid', async () => {
    const onSubmit = jest.fn();
    render(<ProfileForm onSubmit={onSubmit} />);
    fireEvent(entry('firstName'), 'blur');
    await screen.findByText('First name is required');
    // The change is validated again after the keystroke, and act is awaited so that the old error
    // has time to go.
    await act(async () => fireEvent.changeText(entry('firstName'), 'Aina'));
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(entry('firstName').props.value).toBe('Aina');
  });

  test('chain the return key: "next" focuses the next text input; the last text input submits past a date picker', async () => {
    const onSubmit = jest.fn();
    const focus = focusSpy();
    render(<ProfileForm onSubmit={onSubmit} />);
    expect(entry('firstName').props.returnKeyType).toBe('next');
    // The key reads 'next' because a named field, the date picker, still follows, even though
    // pressing it here submits the form.
    expect(entry('lastName').props.returnKeyType).toBe('next');

    fireEvent(entry('firstName'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // The context of the mock call is the input instance that received the focus, which proves the
    // chain went to lastName and not back to firstName.
    expect((focus.mock.contexts[0] as NativeTextInput & { props: { testID: string } }).props.testID).toBe(
      'text-input-lastName',
    );

    // Both names are required by the schema; left empty, they would stop the submit below before
    // it reached onSubmit.
    fireEvent.changeText(entry('firstName'), 'Aina');
    fireEvent.changeText(entry('lastName'), 'Tan');
    await act(async () => fireEvent(entry('lastName'), 'submitEditing'));
    // Still one call, the one from firstName: the return key on lastName submitted without moving
    // the focus.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ firstName: 'Aina', lastName: 'Tan', dob: BIRTHDAY }, undefined);
    focus.mockRestore();
  });

  test('the last named text input gets "done" and submits the form', async () => {
    const onSubmit = jest.fn();
    render(
      <FormContainer initialValues={{ email: 'a@b.my', password: 'secret1' }} onSubmit={onSubmit}>
        <Form>
          <BoundTextInput name="email" type="email" />
          <BoundTextInput name="password" type="password" />
        </Form>
      </FormContainer>,
    );
    // No named field follows the password, so its key reads 'done', in contrast to a last text
    // input with a date picker behind it.
    expect(entry('password').props.returnKeyType).toBe('done');
    expect(entry('email').props.keyboardType).toBe('email-address');
    expect(entry('password').props.secureTextEntry).toBe(true);
    await act(async () => fireEvent(entry('password'), 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledWith({ email: 'a@b.my', password: 'secret1' }, undefined);
  });

  test('keep one submitForm across redraws with a fresh onSubmit, and submit through the latest one', async () => {
    // A set compares functions by identity, so its size tells how many different submitForm
    // functions the form handed out.
    const seen = new Set<() => Promise<void>>();
    const draw = (onSubmit: jest.Mock) => (
      <FormContainer initialValues={{ email: 'a@b.my' }} onSubmit={onSubmit}>
        {({ submitForm }) => {
          seen.add(submitForm);
          return (
            <Form>
              <BoundTextInput name="email" />
            </Form>
          );
        }}
      </FormContainer>
    );
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(draw(first));
    rerender(draw(latest));
    // One entry after two renders means the function stayed the same although onSubmit changed.
    expect(seen.size).toBe(1);
    await act(async () => fireEvent(entry('email'), 'submitEditing'));
    // A stable function could easily hold on to the first handler; the submit must go to the one
    // from the latest render.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ email: 'a@b.my' }, undefined);
  });
});

describe('TextInput', () => {
  test('a secure entry starts masked with "show" and reveals with "hide"', () => {
    // Rendered without a form, so the masking and its switch work from the input's own props and
    // state.
    render(<TextInput name="password" secureTextEntry value="" />);
    expect(entry('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(entry('password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'hide' })).toBeOnTheScreen();
  });

  // Reads the style two levels above the input in the rendered tree, so a wrapper added or removed
  // around the input changes what this finds.
  const borderOf = (name: string) =>
    StyleSheet.flatten(screen.getByTestId(`text-input-${name}`).parent?.parent?.props.style)
      .borderBottomColor;

  test('its border is primary while focused and secondary with an error once editing ends', () => {
    // hideError takes away the message only; the border still has to signal the error.
    render(<TextInput name="email" value="x" error="Invalid e-mail" hideError />);
    expect(borderOf('email')).toBe(colors.secondary);
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
    fireEvent(entry('email'), 'focus');
    // Focus outranks the error colour, and the error colour returns on blur although the error
    // itself did not change.
    expect(borderOf('email')).toBe(colors.primary);
    fireEvent(entry('email'), 'blur');
    expect(borderOf('email')).toBe(colors.secondary);
  });
});

describe('PhoneInput', () => {
  // Strings that stop short of the '+60' prefix, such as '' and '+6', are shown as the full
  // prefix, and '+601' is kept as typed. Undefined is a separate case and leaves the input empty.
  test.each`
    value        | shown
    ${''}        | ${'+60'}
    ${'+6'}      | ${'+60'}
    ${'+601'}    | ${'+601'}
    ${undefined} | ${''}
  `('with the value $value shows "$shown"', ({ value, shown }) => {
    render(<PhoneInput name="phone" value={value} />);
    expect(entry('phone').props.value).toBe(shown);
  });
});

test('TextInputWithLabel marks a required label and turns it bold red on error', () => {
  // This is the bound version used outside a form, so the error passed by the caller shows at
  // once, without a touch or a submit.
  render(<TextInputWithLabel name="city" label="City" required error="City is required" />);
  expect(screen.getByText('*')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByText('City').props.style)).toMatchObject({
    color: colors.error,
    fontWeight: '700',
  });
});

// Take autoCapitalize on the labelled input: the default is 'words', the email preset turns it
// into 'none', and a passed 'sentences' beats both. Passing undefined counts as not passing it, so
// with the password type 'none' stands.
describe('keyboard presets of a field type', () => {
  // The input's own defaults sit under the presets; only what the caller actually passes goes over them.
  test.each`
    input                         | Input                        | props                                              | expected
    ${'TextInput'}                | ${TextInput}                 | ${{ type: 'email' }}                               | ${{ keyboardType: 'email-address', autoCorrect: false, autoCapitalize: 'none' }}
    ${'TextInput'}                | ${TextInput}                 | ${{ type: 'email', keyboardType: 'default' }}      | ${{ keyboardType: 'default' }}
    ${'TextInput'}                | ${TextInput}                 | ${{ type: 'email', keyboardType: undefined }}      | ${{ keyboardType: 'email-address' }}
    ${'TextInput'}                | ${TextInput}                 | ${{ type: 'digits' }}                              | ${{ keyboardType: 'phone-pad' }}
    ${'TextInputWithLabel'}       | ${UnboundTextInputWithLabel} | ${{}}                                              | ${{ autoCapitalize: 'words' }}
    ${'TextInputWithLabel'}       | ${UnboundTextInputWithLabel} | ${{ type: 'name' }}                                | ${{ autoCapitalize: 'words', autoCorrect: false }}
    ${'TextInputWithLabel'}       | ${UnboundTextInputWithLabel} | ${{ type: 'email' }}                               | ${{ autoCapitalize: 'none', keyboardType: 'email-address' }}
    ${'TextInputWithLabel'}       | ${UnboundTextInputWithLabel} | ${{ type: 'password' }}                            | ${{ autoCapitalize: 'none', secureTextEntry: true }}
    ${'TextInputWithLabel'}       | ${UnboundTextInputWithLabel} | ${{ type: 'email', autoCapitalize: 'sentences' }}  | ${{ autoCapitalize: 'sentences' }}
    ${'TextInputWithLabel'}       | ${UnboundTextInputWithLabel} | ${{ type: 'password', autoCapitalize: undefined }} | ${{ autoCapitalize: 'none' }}
    ${'bound TextInputWithLabel'} | ${TextInputWithLabel}        | ${{ type: 'email' }}                               | ${{ autoCapitalize: 'none' }}
  `('$input with $props sets $expected', ({ Input, props, expected }) => {
    // Bound and unbound inputs share the same form, so one table can show that binding does not
    // disturb the order of the presets.
    render(
      <FormContainer initialValues={{ field: '' }} onSubmit={jest.fn()}>
        <Form>
          <Input name="field" {...props} />
        </Form>
      </FormContainer>,
    );
    // Only the props listed in a row are compared; others may be present.
    expect(entry('field').props).toMatchObject(expected);
  });

  // An explicit secureTextEntry beats the type in both directions: false unmasks a password field
  // and true masks an e-mail field. The switch appears exactly in the rows that start masked.
  test.each`
    props                                           | masked   | switchShown
    ${{ type: 'password' }}                         | ${true}  | ${true}
    ${{ type: 'password', secureTextEntry: false }} | ${false} | ${false}
    ${{ type: 'email', secureTextEntry: true }}     | ${true}  | ${true}
    ${{ type: 'email' }}                            | ${false} | ${false}
  `(
    'a TextInput with $props is masked: $masked, with the show switch: $switchShown',
    ({ props, masked, switchShown }) => {
      render(<TextInput name="field" value="secret1" {...props} />);
      expect(entry('field').props.secureTextEntry).toBe(masked);
      expect(screen.queryByRole('button', { name: 'show' }) !== null).toBe(switchShown);
      // Pressing a switch that is not there would throw, so the reveal is tried only where one is
      // expected.
      if (switchShown) {
        fireEvent.press(screen.getByRole('button', { name: 'show' }));
        expect(entry('field').props.secureTextEntry).toBe(false);
      }
    },
  );
});

test.each`
  side       | withAction
  ${'left'}  | ${true}
  ${'left'}  | ${false}
  ${'right'} | ${true}
  ${'right'} | ${false}
`(
  'a $side icon is a button only with an action (with one: $withAction), else hidden from screen readers',
  ({ side, withAction }) => {
    const action = withAction ? jest.fn() : undefined;
    // The prop names are built from the side: 'left' gives leftIcon and leftIconAction, which lets
    // one test cover both icons.
    render(
      <TextInput name="search" value="" {...{ [`${side}Icon`]: 'check', [`${side}IconAction`]: action }} />,
    );
    // An icon without an action is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    const icon = screen.getByTestId(`text-input-search-${side}-icon`, { includeHiddenElements: true });
    if (action) {
      fireEvent.press(screen.getByRole('button', { name: 'check' }));
      expect(action).toHaveBeenCalledTimes(1);
    } else {
      // Without an action the icon is decoration: it must not be offered as a button and must be
      // left out for screen readers.
      expect(screen.queryByRole('button', { name: 'check' })).toBeNull();
      expect(isHiddenFromAccessibility(icon)).toBe(true);
    }
  },
);

// An object without a name counts as no place, just like null and undefined, so the placeholder
// appears instead of an empty line.
test.each`
  value                   | shown
  ${undefined}            | ${'Pick a place'}
  ${null}                 | ${'Pick a place'}
  ${{}}                   | ${'Pick a place'}
  ${{ name: 'KL Tower' }} | ${'KL Tower'}
`('LocationInput with the value $value shows "$shown" and presses through', ({ value, shown }) => {
  const onPress = jest.fn();
  render(<LocationInput name="place" value={value} placeholder="Pick a place" onPress={onPress} />);
  // The press is fired on the text and travels up to the nearest handler, so the shown text itself
  // has to lie inside the pressable area.
  fireEvent.press(screen.getByText(shown));
  expect(onPress).toHaveBeenCalledTimes(1);
});
