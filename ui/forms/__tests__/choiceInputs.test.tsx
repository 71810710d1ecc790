/*
 * Checks the inputs that pick from a set of options: what they show, what they write to the form
 * and when they refuse a press. Most tests mount an input through renderInForm, act on it as a
 * user would, then call the returned reader to see the stored value. Presses that write to the
 * form are awaited inside act, so that the form's updates land before the assertions. The paging
 * tests instead move a simulated list towards its end and count the options drawn, or call the
 * paging hook directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';
import type { AnyObjectSchema } from 'yup';

import { FormContainer, formInputs, useLocalPagination, type FormApi } from '..';
import { colors } from '../../theme';

const { Checkbox, SelectInput, Options, Radio } = formInputs;
const STATES = [
  { label: 'Selangor', value: 'sel' },
  { label: 'Johor', value: 'jhr' },
];

/** Renders inputs in a form and hands back its API, to read the values the inputs wrote. */
function renderInForm(
  initialValues: Record<string, unknown>,
  children: ReactNode,
  validationSchema?: AnyObjectSchema,
) {
  const form: { current?: FormApi<Record<string, unknown>> } = {};
  render(
    <FormContainer initialValues={initialValues} validationSchema={validationSchema} onSubmit={jest.fn()}>
      {(api) => {
        // The container calls this function when it renders, so the holder keeps the API from the
        // latest render.
        form.current = api;
        return children;
      }}
    </FormContainer>,
  );
  // Hands back a reader instead of a snapshot: the values are fetched at call time, so a test can
  // mount first, press later and still see the new value.
  return () => form.current!.getValues();
}

/**
 * The visible bottom edge lies at 100,000 + 500 = 100,500, beyond the content height of 100,100,
 * so the list counts as being at its end.
 */
const scrollToEnd = (list: ReturnType<typeof screen.getByTestId>) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 100_000 },
      contentSize: { height: 100_100 },
    },
  });
/**
 * With the offset at 0 there are 100,100 - 500 = 99,600 units left below the visible part, which
 * takes the list well away from its end.
 */
const scrollToTop = (list: ReturnType<typeof screen.getByTestId>) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 0 },
      contentSize: { height: 100_100 },
    },
  });

describe('Checkbox', () => {
  test('an absent field is unchecked and one press sets it to true', async () => {
    const values = renderInForm({}, <Checkbox name="agree" label="I agree" />);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' })));
    expect(values().agree).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });

  test('a disabled checkbox is announced as such, still shows its state and ignores presses', async () => {
    // The field starts as true, so a press that got through would be visible as false.
    const values = renderInForm({ agree: true }, <Checkbox name="agree" label="I agree" disabled />);
    const checkbox = screen.getByRole('checkbox', { name: 'I agree', checked: true, disabled: true });
    await act(async () => fireEvent.press(checkbox));
    expect(values().agree).toBe(true);
  });
});

describe('SelectInput', () => {
  // The number 0 without an updatedValue adds a prompt entry on top. The strings '0' and '' give
  // way to updatedValue 'jhr' and show Johor, while a real value such as 'sel' wins over it.
  test.each`
    value    | updatedValue | entries                                       | shown
    ${0}     | ${undefined} | ${['Select a state...', 'Selangor', 'Johor']} | ${'Select a state...'}
    ${'0'}   | ${'jhr'}     | ${['Selangor', 'Johor']}                      | ${'Johor'}
    ${''}    | ${'jhr'}     | ${['Selangor', 'Johor']}                      | ${'Johor'}
    ${'sel'} | ${'jhr'}     | ${['Selangor', 'Johor']}                      | ${'Selangor'}
  `('with the field $value offers $entries and shows "$shown"', ({ value, updatedValue, entries, shown }) => {
    render(
      <SelectInput
        name="state"
        optionName="state"
        options={STATES}
        value={value}
        updatedValue={updatedValue}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-input-state-open'));
    const picker = screen.getByTestId('select-input-state');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual(entries);
  });

  test('a choice sets the field, reports value and position, and closing marks the field touched', async () => {
    const onChange = jest.fn();
    // Johor is made invalid on purpose: choosing it must produce an error whose appearance can be
    // timed against the closing of the picker.
    const schema = yup.object({ state: yup.string().oneOf(['sel'], 'We deliver to Selangor only') });
    const values = renderInForm(
      { state: 0 },
      <SelectInput name="state" optionName="state" options={STATES} onChange={onChange} />,
      schema,
    );
    fireEvent.press(screen.getByTestId('select-input-state-open'));
    // The field is 0, so the prompt holds position 0, Selangor 1 and Johor 2. The picker reports
    // '2' as its item value, yet the form and onChange must receive the option's own value, 'jhr'.
    await act(async () => fireEvent(screen.getByTestId('select-input-state'), 'valueChange', '2', 2));
    expect(values().state).toBe('jhr');
    expect(onChange).toHaveBeenCalledWith('jhr', 2);
    // While the picker is open the border has the active colour, even though the value just chosen
    // breaks the schema.
    expect(StyleSheet.flatten(screen.getByText('Johor').props.style).borderBottomColor).toBe(colors.primary);
    expect(screen.queryByText('We deliver to Selangor only')).toBeNull();
    // Closing is what marks the field touched, so the error text and the error border may appear
    // only from here on.
    await act(async () => fireEvent.press(screen.getByTestId('select-input-state-done')));
    expect(screen.getByText('We deliver to Selangor only')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Johor').props.style).borderBottomColor).toBe(
      colors.secondary,
    );
  });

  test('the card look shows a provided placeholder whatever is chosen', () => {
    // There is no form around this input, so the binding passes its props straight through and
    // value is the only source of the choice.
    render(<SelectInput name="size" asCard providedPlaceholder="Pick a size" options={STATES} value="jhr" />);
    expect(screen.getByText('Pick a size')).toBeOnTheScreen();
    expect(screen.queryByText('Johor')).toBeNull();
  });
});

test('Options raises the chosen tile and a press sets the field', async () => {
  const values = renderInForm(
    { size: 'l' },
    <Options
      name="size"
      options={[
        { label: 'Small', value: 's' },
        { label: 'Large', value: 'l' },
      ]}
    />,
  );
  expect(screen.getByRole('radio', { name: 'Large' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Small' })).not.toBeChecked();
  // The label colour also carries the choice: dark grey for a tile that is not chosen, black for
  // the chosen one.
  expect(StyleSheet.flatten(screen.getByText('Small').props.style).color).toBe(colors.darkGrey);
  expect(StyleSheet.flatten(screen.getByText('Large').props.style).color).toBe(colors.black);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Small' })));
  expect(values().size).toBe('s');
  expect(screen.getByRole('radio', { name: 'Small' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Large' })).not.toBeChecked();
});

describe('Radio', () => {
  // Labels count from 1 but values from 0, so 'Outlet 3' is outlets[2] with the value 2. The
  // active flag is needed for an option to be pressable.
  const outlets = Array.from({ length: 25 }, (_, index) => ({
    label: `Outlet ${index + 1}`,
    value: index,
    active: true,
  }));

  test('without active flags or isOptionActive no option can be chosen', async () => {
    const values = renderInForm({}, <Radio name="outlet" options={[{ label: 'Bangsar', value: 1 }]} />);
    expect(screen.getByRole('radio', { name: 'Bangsar' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Bangsar' })));
    expect(values().outlet).toBeUndefined();
  });

  test('a press stores the whole option record', async () => {
    const values = renderInForm({}, <Radio name="outlet" options={outlets} />);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Outlet 3' })));
    expect(values().outlet).toEqual(outlets[2]);
    // Comparing the whole list of checked radios also proves that no second option is checked.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Outlet 3' }),
    ]);
  });

  test('shows 10, 20, then 25 options as the user nears the end three times; a fourth approach changes nothing', () => {
    render(<Radio name="outlet" options={outlets} />);
    const list = screen.getByTestId('radio-outlet');
    const shown = () => screen.getAllByRole('radio').length;
    expect(shown()).toBe(10);
    // Pages hold 10 options: 10 grows to 20, the next step would be 30 but stops at the 25 that
    // exist, and a further approach leaves 25.
    for (const expected of [20, 25, 25]) {
      scrollToEnd(list);
      // Staying near the end asks for no more pages until the list moves away again.
      scrollToEnd(list);
      expect(shown()).toBe(expected);
      // Moving away re-arms the list; without this the next round would still count as the same
      // approach and load nothing.
      scrollToTop(list);
    }
  });
});

describe('useLocalPagination', () => {
  // Builds a new array on each call, so two calls with the same arguments are equal in content but
  // differ in identity.
  const make = (count: number, tag = 'a') => Array.from({ length: count }, (_, index) => `${tag}${index}`);

  test('a new list equal in content keeps the pages shown; a different list starts again', () => {
    const { result, rerender } = renderHook(({ list }: { list: string[] }) => useLocalPagination({ list }), {
      initialProps: { list: make(30) },
    });
    act(() => result.current.fetchNextPage());
    expect(result.current.renderList).toHaveLength(20);
    // Only the array's identity changes here, as happens when an owner rebuilds its list on
    // render; the 20 items reached must survive that.
    rerender({ list: make(30) });
    expect(result.current.renderList).toHaveLength(20);
    // The length is still 30 but the content differs, so the hook has to go back to the first 10
    // items.
    rerender({ list: make(30, 'b') });
    expect(result.current.renderList).toEqual(make(10, 'b'));
  });
});
