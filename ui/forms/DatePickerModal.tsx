/*
 * Plugs the system spinner into the shared draft panel. Each turn of the wheel changes only the
 * draft, which reaches the caller's onConfirm when the panel's confirm button is pressed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { DraftDatePicker } from './DatePickerPanel';
import type { DatePickerModalProps } from './datePickerTypes';

/** iOS: the system spinner in a bottom panel. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <DraftDatePicker
      {...props}
      renderPicker={({ draft, setDraft, mode, minimumDate, maximumDate, testID }) => (
        <DateTimePicker
          value={draft}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, picked) => setDraft(picked)}
          testID={`${testID}-spinner`}
        />
      )}
    />
  );
}
