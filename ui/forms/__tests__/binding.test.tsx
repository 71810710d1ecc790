/*
 * Drives an input bound through withControlBinding with button presses and checks the value, the
 * touched flag and the visible error that come out. The probe prints its binding as JSON and
 * offers the setters as buttons, so a press goes through the binding into the form and returns as
 * text. Each row mounts a fresh form and runs its presses in order, because the last touch or
 * untouch decides the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as yup from 'yup';

import { FormContainer, type ControlBinding } from '..';
import { Text } from '../../theme';
import { withControlBinding } from '../binding';

function FieldProbe({ value, touched, error, setFieldValue, setFieldTouched }: ControlBinding<string>) {
  // JSON.stringify drops keys that are undefined, so a missing error is written as null to stay
  // comparable with the table.
  return (
    <>
      <Text testID="field-state">{JSON.stringify({ value, touched, error: error ?? null })}</Text>
      <Text accessibilityRole="button" onPress={() => setFieldValue?.('x')}>
        type
      </Text>
      <Text accessibilityRole="button" onPress={() => setFieldTouched?.()}>
        touch
      </Text>
      <Text accessibilityRole="button" onPress={() => setFieldTouched?.(true)}>
        touch true
      </Text>
      <Text accessibilityRole="button" onPress={() => setFieldTouched?.(false)}>
        untouch
      </Text>
    </>
  );
}
const BoundProbe = withControlBinding(FieldProbe);

/**
 * Both 'ab' and the typed 'x' are under three characters, so a null error in a row means it is not
 * shown, not that the value is valid.
 */
const schema = yup.object({ code: yup.string().min(3, 'Too short') });

describe('setFieldTouched of a bound input', () => {
  test.each`
    presses                         | value   | touched  | error
    ${[]}                           | ${'ab'} | ${false} | ${null}
    ${['touch']}                    | ${'ab'} | ${true}  | ${'Too short'}
    ${['touch true']}               | ${'ab'} | ${true}  | ${'Too short'}
    ${['untouch']}                  | ${'ab'} | ${false} | ${null}
    ${['touch', 'untouch']}         | ${'ab'} | ${false} | ${null}
    ${['type', 'touch', 'untouch']} | ${'x'}  | ${false} | ${null}
    ${['untouch', 'touch']}         | ${'ab'} | ${true}  | ${'Too short'}
  `(
    'after $presses the field holds $value, touched: $touched, showing $error',
    async ({ presses, value, touched, error }) => {
      render(
        <FormContainer initialValues={{ code: 'ab' }} validationSchema={schema} onSubmit={jest.fn()}>
          <BoundProbe name="code" />
        </FormContainer>,
      );
      // Touching starts an asynchronous validation; awaiting act per press lets it settle before
      // the next press or the final read.
      for (const press of presses as string[])
        await act(async () => fireEvent.press(screen.getByRole('button', { name: press })));
      // Clearing the flag keeps what the user typed.
      const state = JSON.parse(screen.getByTestId('field-state').props.children);
      expect(state).toEqual({ value, touched, error });
    },
  );
});
