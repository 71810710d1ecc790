import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { SelectListProps } from './selectListTypes';

/**
 * The system drop-down (a <select> on the web), laid invisibly over the field we draw, so the field
 * keeps our look and a press opens the platform's own list.
 */
export function SelectList({
  entries,
  selectedIndex,
  onSelect,
  onOpen,
  onClose,
  accessibilityLabel,
  testID,
  children,
}: SelectListProps) {
  return (
    <View>
      {children}
      <Picker
        mode="dropdown"
        style={styles.overlay}
        selectedValue={String(selectedIndex)}
        onValueChange={(position) => onSelect(Number(position))}
        onFocus={onOpen}
        onBlur={onClose}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {/* Positions as values: the web's <select> would turn numbers into texts. */}
        {selectedIndex < 0 ? <Picker.Item label="" value="-1" enabled={false} /> : null}
        {entries.map((entry, index) => (
          <Picker.Item key={index} label={entry.label} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, opacity: 0, width: '100%', height: '100%' },
});
