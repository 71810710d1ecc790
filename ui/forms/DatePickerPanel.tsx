import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { BottomModal } from '../components/overlays/BottomModal';
import { Text } from '../theme';

type DatePickerPanelProps = {
  open: boolean;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
  children: ReactNode;
};

/** The titled panel with Cancel and Confirm that holds a picker on iOS and the web. */
export function DatePickerPanel({
  open,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
  children,
}: DatePickerPanelProps) {
  return (
    <BottomModal
      visible={open}
      offsetBottom={0}
      onHandlePressClose={onCancel}
      style={styles.panel}
      testID={testID}
    >
      <Text fontWeight="bold" centered>
        {title}
      </Text>
      <View style={styles.picker}>{children}</View>
      <View style={styles.actions}>
        <Button
          variant="lightGrey"
          onPress={onCancel}
          containerStyle={styles.action}
          testID={`${testID}-cancel`}
        >
          <Text>{cancelText}</Text>
        </Button>
        <Button onPress={onConfirm} containerStyle={styles.action} testID={`${testID}-confirm`}>
          <Text color="white" fontWeight="bold">
            {confirmText}
          </Text>
        </Button>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  picker: { alignItems: 'center', marginVertical: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
