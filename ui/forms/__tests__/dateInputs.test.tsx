/*
 * Checks the day calendar, the date picker and the Android dialog, from the pure helpers that
 * compute days and labels up to the values stored in a form. The calendar tests run on a frozen
 * clock because their labels depend on the current day. Form tests open a picker by its button,
 * choose or cancel, then read the stored value through the form API captured at render. The
 * Android tests replace the native open call with a mock and invoke the change callback it was
 * given, so no real dialog is involved.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormContainer, formInputs, type FormApi } from '..';
import { Text } from '../../theme';
import { dayLabel, latestDay } from '../calendarDays';
import { DatePickerModal as AndroidDatePickerModal } from '../DatePickerModal.android';
import { pickerStartDate } from '../DatetimePicker';

const { CalendarInput, DatetimePicker } = formInputs;

describe('CalendarInput', () => {
  // Months count from 0, so the clock stands at 31 August 2026. nextTick and setImmediate stay
  // real so that awaited act calls can still settle under fake timers.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date(2026, 7, 31, 10, 0), doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Without a maximum the range is six months. 31 August plus six months has no matching day, so
  // it is cut to the end of February: the 28th in 2027, the 29th in the leap year 2028. A maxDate
  // of 1 April beats the computed 15 September.
  test.each`
    minDate         | maxDate         | latest
    ${'2026-08-31'} | ${undefined}    | ${'2027-02-28'}
    ${'2027-08-31'} | ${undefined}    | ${'2028-02-29'}
    ${'2026-03-15'} | ${undefined}    | ${'2026-09-15'}
    ${'2026-03-15'} | ${'2026-04-01'} | ${'2026-04-01'}
  `('from $minDate (max $maxDate) offers days up to $latest', ({ minDate, maxDate, latest }) => {
    expect(latestDay(minDate, maxDate)).toBe(latest);
  });

  // 'Today' comes from comparing with the frozen clock; other days get an ordinal and a short
  // month, such as 22nd Sep.
  test.each`
    day             | label
    ${'2026-08-31'} | ${'Today'}
    ${'2026-03-05'} | ${'5th Mar'}
    ${'2026-09-22'} | ${'22nd Sep'}
  `('labels $day as "$label"', ({ day, label }) => {
    expect(dayLabel(day)).toBe(label);
  });

  test('shows "Today" for no value and minDate today; choosing a day stores it and calls onInput once', async () => {
    const onInput = jest.fn();
    const form: { current?: FormApi<{ day?: string }> } = {};
    render(
      <FormContainer<{ day?: string }> initialValues={{}} onSubmit={jest.fn()}>
        {(api) => {
          form.current = api;
          return <CalendarInput name="day" minDate="2026-08-31" disableDates={{}} onInput={onInput} />;
        }}
      </FormContainer>,
    );
    expect(screen.getByText('Today')).toBeOnTheScreen();
    // The accessible name joins the field's purpose and the day shown, so this query also checks
    // that the button reads 'Today' while the form holds no value.
    fireEvent.press(screen.getByRole('button', { name: 'Delivery day Today' }));
    const calendar = screen.getByTestId('calendar-input-day');
    expect(calendar).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-input-day.day_2026-09-03')));
    // The count guards against a second report of the same choice, for instance once from the
    // press and once from the changed field.
    expect(onInput).toHaveBeenCalledTimes(1);
    expect(onInput).toHaveBeenCalledWith('2026-09-03');
    expect(form.current!.getValues().day).toBe('2026-09-03');
    // Choosing a day closes the calendar by itself, and the button then shows the stored day.
    expect(screen.queryByTestId('calendar-input-day')).toBeNull();
    expect(screen.getByText('3rd Sep')).toBeOnTheScreen();
  });

  test('a custom button keeps the name it shows; the standard one names the shown day', () => {
    render(
      <>
        <CalendarInput
          name="custom"
          value="2026-09-02"
          minDate="2026-08-31"
          onInput={jest.fn()}
          buttonRender={() => <Text>View calendar</Text>}
        />
        <CalendarInput name="plain" value="2026-09-02" minDate="2026-08-31" onInput={jest.fn()} />
      </>,
    );
    // A custom button is named by its own text, since a fixed 'Delivery day' name would differ
    // from what is on screen.
    expect(screen.getByTestId('calendar-input-custom-open')).toHaveAccessibleName('View calendar');
    expect(screen.getByTestId('calendar-input-plain-open')).toHaveAccessibleName('Delivery day 2nd Sep');
  });

  test('days marked by disableDates cannot be chosen', () => {
    const onInput = jest.fn();
    render(
      <CalendarInput
        name="day"
        minDate="2026-08-31"
        disableDates={{ '2026-09-02': { disabled: true, disableTouchEvent: true } }}
        onInput={onInput}
      />,
    );
    // The calendar has to be opened first, as its days are not rendered while it is closed.
    fireEvent.press(screen.getByTestId('calendar-input-day-open'));
    fireEvent.press(screen.getByTestId('calendar-input-day.day_2026-09-02'));
    expect(onInput).not.toHaveBeenCalled();
  });
});

describe('DatetimePicker', () => {
  // Handed in as the fallback, so the rows can compare with an exact date instead of the running
  // clock.
  const NOW = new Date(2026, 0, 10, 9, 30);

  // Missing and unparsable values open at NOW; an ISO string is parsed to the same instant and a
  // Date is used as it is.
  test.each`
    value                         | start
    ${undefined}                  | ${NOW}
    ${null}                       | ${NOW}
    ${'not a date'}               | ${NOW}
    ${'1990-05-17T00:00:00.000Z'} | ${new Date('1990-05-17T00:00:00.000Z')}
    ${new Date(1988, 1, 29)}      | ${new Date(1988, 1, 29)}
  `('with the value $value opens at $start', ({ value, start }) => {
    expect(pickerStartDate(value, NOW)).toEqual(start);
  });

  test('confirming stores the chosen date as a date; cancelling changes nothing', async () => {
    const form: { current?: FormApi<{ dob?: Date }> } = {};
    render(
      <FormContainer<{ dob?: Date }> initialValues={{}} onSubmit={jest.fn()}>
        {(api) => {
          form.current = api;
          return (
            <DatetimePicker
              name="dob"
              accessibilityLabel="Date of birth"
              buttonRender={() => <Text>Date of birth</Text>}
            />
          );
        }}
      </FormContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    expect(screen.getByText('Select birth of date')).toBeOnTheScreen();
    // Cancelling comes first, while the field is still empty, so a stray write would show up as a
    // defined value.
    fireEvent.press(screen.getByTestId('datetime-picker-dob-cancel'));
    expect(form.current!.getValues().dob).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    // This is 17 May 1990, as months count from 0. The field must hold a Date, not a string, to
    // equal it.
    const chosen = new Date(1990, 4, 17);
    fireEvent(screen.getByTestId('datetime-picker-dob-spinner'), 'valueChange', { nativeEvent: {} }, chosen);
    await act(async () => fireEvent.press(screen.getByTestId('datetime-picker-dob-confirm')));
    expect(form.current!.getValues().dob).toEqual(chosen);
    expect(screen.queryByText('Select birth of date')).toBeNull();
  });
});

describe('the Android date dialog', () => {
  // The mock does nothing when called, so it only records the options. It is cleared after each
  // test because the rows count calls, and restored at the end.
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  afterEach(() => open.mockClear());
  afterAll(() => open.mockRestore());

  // Owners pass fresh Date objects on every render; a redraw must not pop the dialog up again.
  const dialog = (isOpen: boolean) => (
    <AndroidDatePickerModal
      open={isOpen}
      date={new Date(1990, 4, 17)}
      minimumDate={new Date(1900, 0, 1)}
      maximumDate={new Date()}
      title="Select birth of date"
      onConfirm={jest.fn()}
      onCancel={jest.fn()}
    />
  );

  // One dialog is due for each change from closed to open, counting a first render that is already
  // open. In the last row, false, true, true, false, true, true has two such changes, so two
  // dialogs.
  test.each`
    opens                                     | dialogs
    ${[false, false]}                         | ${0}
    ${[true]}                                 | ${1}
    ${[true, true, true]}                     | ${1}
    ${[true, false, true]}                    | ${2}
    ${[false, true, true, false, true, true]} | ${2}
  `('drawn with open $opens opens $dialogs dialogs', ({ opens, dialogs }) => {
    const [first, ...rest] = opens as boolean[];
    const { rerender } = render(dialog(first));
    for (const isOpen of rest) rerender(dialog(isOpen));
    expect(open).toHaveBeenCalledTimes(dialogs);
    // Rows that expect no dialog have no first call to inspect.
    if (dialogs) expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', value: new Date(1990, 4, 17) });
  });

  test('a picked day reaches the latest confirm handler; a dismissal cancels', () => {
    const first = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const latest = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const { rerender } = render(<AndroidDatePickerModal open date={new Date(1990, 4, 17)} {...first} />);
    // The dialog is already open, so it keeps the callback from the first render; the new handlers
    // must be reached through that old callback.
    rerender(<AndroidDatePickerModal open date={new Date(1990, 4, 17)} {...latest} />);
    const { onChange } = open.mock.calls[0][0];
    const picked = new Date(1991, 0, 2);
    onChange?.({ type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    // A dismissal carries no date, so it has to be recognised by its type and go to onCancel.
    onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
    expect(latest.onConfirm).toHaveBeenCalledWith(picked);
    expect(latest.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
  });
});
