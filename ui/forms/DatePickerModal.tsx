import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DatePickerPanel } from './DatePickerPanel';
import type { DatePickerModalProps } from './datePickerTypes';

/** iOS: the system spinner in a bottom panel; the choice counts only once confirmed. */
export function DatePickerModal({ open, ...picker }: DatePickerModalProps) {
  // Mounted per opening, so each opening starts from the given date.
  return open ? <OpenDatePicker {...picker} /> : null;
}

function OpenDatePicker({
  date,
  mode = 'date',
  minimumDate,
  maximumDate,
  title = '',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: Omit<DatePickerModalProps, 'open'>) {
  const [draft, setDraft] = useState(date);
  return (
    <DatePickerPanel
      open
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(draft)}
      onCancel={onCancel}
      testID={testID}
    >
      <DateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => setDraft(picked)}
        testID={`${testID}-spinner`}
      />
    </DatePickerPanel>
  );
}
