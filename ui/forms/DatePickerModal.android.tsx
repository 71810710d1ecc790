import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerModalProps } from './datePickerTypes';

/** Android: the system dialog; "datetime" asks for the day, then the time of that day. */
export function DatePickerModal({
  open,
  date,
  mode = 'date',
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!open) return;
    const buttons = {
      title,
      positiveButton: confirmText ? { label: confirmText } : undefined,
      negativeButton: cancelText ? { label: cancelText } : undefined,
    };
    const ask = (askMode: 'date' | 'time', value: Date, then: (picked: Date) => void) =>
      DateTimePickerAndroid.open({
        ...buttons,
        value,
        mode: askMode,
        minimumDate,
        maximumDate,
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          if (event.type === 'set' && picked) then(picked);
          else latest.current.onCancel();
        },
      });
    if (mode === 'datetime')
      ask('date', date, (day) => ask('time', day, (picked) => latest.current.onConfirm(picked)));
    else ask(mode, date, (picked) => latest.current.onConfirm(picked));
  }, [open, date, mode, minimumDate, maximumDate, title, confirmText, cancelText]);

  return null;
}
