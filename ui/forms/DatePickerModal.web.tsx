/*
 * Renders the browser's input inside the shared draft panel, converting both ways: dates become
 * text in the format the input type expects, and typed text becomes a date for the draft.
 */
import dayjs from 'dayjs';
import { createElement } from 'react';

import { colors, normalize } from '../theme';
import { DraftDatePicker, type DraftPicker } from './DatePickerPanel';
import type { DatePickerMode, DatePickerModalProps } from './datePickerTypes';

// The browser's own date and time inputs, and the text format each reads and writes.
const INPUTS: Record<DatePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

/**
 * Returns null for text that gives no date. A time has no day of its own, so it takes the day of
 * base: "07:30" on 5 March 18:20:45 gives 5 March 07:30:00.
 */
function fromInput(mode: DatePickerMode, text: string, base: Date): Date | null {
  if (!text) return null;
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    return dayjs(base).hour(hours).minute(minutes).second(0).millisecond(0).toDate();
  }
  // dayjs reads a bare day such as "2024-05-10" as local midnight, so the day does not shift with
  // the time zone.
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

function BrowserDateInput({ draft, setDraft, mode, minimumDate, maximumDate, title, testID }: DraftPicker) {
  const { type, format } = INPUTS[mode];
  const asText = (value?: Date) => (value ? dayjs(value).format(format) : undefined);
  return createElement('input', {
    type,
    value: asText(draft),
    min: asText(minimumDate),
    max: asText(maximumDate),
    'aria-label': title || 'Date',
    'data-testid': `${testID}-input`,
    style: { fontSize: normalize(16), padding: normalize(8), borderColor: colors.grey, borderRadius: 4 },
    // Clearing the input yields null, which leaves the last draft in place.
    onChange: (event: { target: { value: string } }) => {
      const picked = fromInput(mode, event.target.value, draft);
      if (picked) setDraft(picked);
    },
  });
}

/** Web: the browser's date input in a titled panel. */
export function DatePickerModal(props: DatePickerModalProps) {
  return <DraftDatePicker {...props} renderPicker={(picker) => <BrowserDateInput {...picker} />} />;
}
