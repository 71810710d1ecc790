/*
 * Opens the platform's date picker from a button the caller draws, and writes the confirmed date
 * to the field. The value may be a Date, a string or empty; it is turned into a start date for the
 * picker on each render, and the field changes only on confirm.
 */
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { ControlBinding } from './binding';
import { DatePickerModal } from './DatePickerModal';
import type { DatePickerModalProps, DatePickerMode } from './datePickerTypes';

/**
 * The omitted props are set by the component itself; the rest, such as title and the button texts,
 * pass through and override its defaults.
 */
export type DatetimePickerProps = ControlBinding<Date | string | null> &
  Partial<
    Omit<
      DatePickerModalProps,
      'open' | 'date' | 'mode' | 'minimumDate' | 'maximumDate' | 'onConfirm' | 'onCancel'
    >
  > & {
    mode?: DatePickerMode;
    minDate?: Date;
    maxDate?: Date;
    buttonRender?: () => ReactNode;
    accessibilityLabel?: string;
  };

/** The field's value as a date to start the picker at, or now when it does not read as one. */
export function pickerStartDate(value: Date | string | null | undefined, now = new Date()): Date {
  // Null needs this check because `new Date(null)` is a valid date in 1970, not an invalid one.
  if (value === undefined || value === null || value === '') return now;
  const date = value instanceof Date ? value : new Date(value);
  // Unreadable text such as "abc" makes a Date whose time is NaN, so the picker starts at now.
  return Number.isNaN(date.getTime()) ? now : date;
}

/** A date (a date of birth, say) from the platform's modal date picker. */
export function DatetimePicker({
  name,
  value,
  setFieldValue,
  setFieldTouched: _setFieldTouched,
  touched: _touched,
  error: _error,
  mode = 'date',
  minDate,
  maxDate,
  buttonRender,
  accessibilityLabel,
  ...pickerProps
}: DatetimePickerProps) {
  const [open, setOpen] = useState(false);
  const testID = name ? `datetime-picker-${name}` : 'datetime-picker';
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? name ?? 'Select date'}
        testID={`${testID}-open`}
      >
        {buttonRender?.()}
      </Pressable>
      <DatePickerModal
        open={open}
        date={pickerStartDate(value)}
        mode={mode}
        minimumDate={minDate}
        maximumDate={maxDate}
        title="Select birth of date"
        testID={testID}
        onConfirm={(picked) => {
          // Closing is done here because the modal follows open and does not hide on its own; the
          // field receives a Date even if it held a string.
          setOpen(false);
          setFieldValue?.(picked);
        }}
        onCancel={() => setOpen(false)}
        {...pickerProps}
      />
    </>
  );
}
