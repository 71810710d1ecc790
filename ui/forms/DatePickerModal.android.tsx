import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerModalProps } from './datePickerTypes';

/** Android: the system dialog; "datetime" asks for the day, then the time of that day. */
export function DatePickerModal({ open, ...settings }: DatePickerModalProps) {
  // Callers pass fresh Date objects on every render; the dialog reads the latest settings when it
  // opens and opens once per opening, not on every redraw.
  const latest = useRef(settings);
  useEffect(() => {
    latest.current = settings;
  });

  useEffect(() => {
    if (!open) return;
    const { date, mode = 'date', minimumDate, maximumDate, title, confirmText, cancelText } = latest.current;
    const onConfirm = (picked: Date) => latest.current.onConfirm(picked);
    const onCancel = () => latest.current.onCancel();
    const ask = (askMode: 'date' | 'time', value: Date, then: (picked: Date) => void) =>
      DateTimePickerAndroid.open({
        title,
        positiveButton: confirmText ? { label: confirmText } : undefined,
        negativeButton: cancelText ? { label: cancelText } : undefined,
        value,
        mode: askMode,
        minimumDate,
        maximumDate,
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          if (event.type === 'set' && picked) then(picked);
          else onCancel();
        },
      });
    if (mode === 'datetime') ask('date', date, (day) => ask('time', day, onConfirm));
    else ask(mode, date, onConfirm);
  }, [open]);

  return null;
}
