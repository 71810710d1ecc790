/*
 * Shows the field as a button and keeps the panel's visibility in its own state, telling the
 * parent through `onOpen` and `onClose`. Turning the wheel reports the new position at once, so
 * closing confirms nothing and undoes nothing.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '../components/buttons/Button';
import { BottomModal } from '../components/overlays/BottomModal';
import { Text } from '../theme';
import type { SelectListProps } from './selectListTypes';

/** The field opens the system wheel in a bottom panel; "Done" closes it. */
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
  const [open, setOpen] = useState(false);
  // Shared by the panel's handle and "Done", so the parent hears of the closing either way.
  const close = () => {
    setOpen(false);
    onClose();
  };
  // Positions travel as strings: index 2 is the item value "2" and comes back through `Number` as
  // 2. A `selectedIndex` of -1 matches no item.
  return (
    <>
      <Pressable
        onPress={() => {
          setOpen(true);
          onOpen();
        }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID && `${testID}-open`}
      >
        {children}
      </Pressable>
      <BottomModal
        visible={open}
        title={accessibilityLabel}
        offsetBottom={0}
        onHandlePressClose={close}
        style={styles.panel}
      >
        <Picker
          selectedValue={String(selectedIndex)}
          onValueChange={(position) => onSelect(Number(position))}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {entries.map((entry, index) => (
            <Picker.Item key={index} label={entry.label} value={String(index)} />
          ))}
        </Picker>
        <Button onPress={close} accessibilityLabel="Done" testID={testID && `${testID}-done`}>
          <Text color="white" fontWeight="bold">
            Done
          </Text>
        </Button>
      </BottomModal>
    </>
  );
}

const styles = StyleSheet.create({ panel: { width: '100%' } });
