import { withControlBinding } from './binding';
import { Checkbox as UnboundCheckbox } from './Checkbox';
import { DatetimePicker as UnboundDatetimePicker } from './DatetimePicker';
import { Form } from './Form';
import { CalendarInput as UnboundCalendarInput } from './lazyInputs';
import { LocationInput as UnboundLocationInput } from './LocationInput';
import { Options as UnboundOptions } from './Options';
import { PhoneInput as UnboundPhoneInput } from './PhoneInput';
import { Radio as UnboundRadio, type RadioOption, type RadioProps } from './Radio';
import { SelectInput as UnboundSelectInput } from './SelectInput';
import { TextArea as UnboundTextArea } from './TextArea';
import { TextInput as UnboundTextInput } from './TextInput';
import { TextInputWithLabel as UnboundTextInputWithLabel } from './TextInputWithLabel';

// Radio is generic over its option records; binding keeps that.
const BoundRadio = withControlBinding(UnboundRadio) as <O extends RadioOption>(
  props: RadioProps<O>,
) => React.ReactNode;

/** The bound form inputs: each reads and writes the form field named by its `name`. */
export const formInputs = {
  Form,
  TextInput: withControlBinding(UnboundTextInput),
  TextInputWithLabel: withControlBinding(UnboundTextInputWithLabel),
  PhoneInput: withControlBinding(UnboundPhoneInput),
  LocationInput: withControlBinding(UnboundLocationInput),
  Checkbox: withControlBinding(UnboundCheckbox),
  SelectInput: withControlBinding(UnboundSelectInput),
  TextArea: withControlBinding(UnboundTextArea),
  Options: withControlBinding(UnboundOptions),
  CalendarInput: withControlBinding(UnboundCalendarInput),
  DatetimePicker: withControlBinding(UnboundDatetimePicker),
  Radio: BoundRadio,
};

export { FormContainer, useSubmitForm, type FormApi, type FormContainerProps } from './FormContainer';
export { useLocalPagination, type LocalPaginationOptions } from './useLocalPagination';
export type { ControlBinding } from './binding';
export type { FocusHandle } from './Form';
export type { TextInputProps, InputIcon } from './TextInput';
export type { TextInputWithLabelProps } from './TextInputWithLabel';
export type { PhoneInputProps } from './PhoneInput';
export type { TextAreaProps } from './TextArea';
export type { LocationInputProps, PickedLocation } from './LocationInput';
export type { CheckboxProps } from './Checkbox';
export type { SelectInputProps } from './SelectInput';
export type { SelectEntry } from './selectListTypes';
export type { OptionsProps, ChoiceOption } from './Options';
export type { RadioProps, RadioOption } from './Radio';
export type { CalendarInputProps } from './CalendarInput';
export type { DatetimePickerProps } from './DatetimePicker';
