import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

export type OutletSearchBarProps = {
  value: string;
  onSearch: (text: string) => void;
  reset: () => void;
  onCancel: () => void;
  fieldProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
};

// Stub until its own branch lands.
export function OutletSearchBar({ value, onSearch, fieldProps, style }: OutletSearchBarProps) {
  return (
    <View style={style}>
      <TextInput value={value} onChangeText={onSearch} {...fieldProps} />
    </View>
  );
}
