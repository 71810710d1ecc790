/**
 * Types a modal picker whose owner supplies `open` and `date` and gets the outcome through
 * `onConfirm` or `onCancel`.
 */
export type DatePickerMode = 'date' | 'time' | 'datetime';

/** The platform's modal date picker. */
export type DatePickerModalProps = {
  open: boolean;
  date: Date;
  mode?: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};
