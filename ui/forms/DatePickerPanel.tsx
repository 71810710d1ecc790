/*
 * Holds the unconfirmed date for the pickers that render inside a bottom panel. The platform's
 * picker comes in as renderPicker and moves the draft through setDraft; Confirm hands the draft to
 * onConfirm, while Cancel and the panel's own close both call onCancel. The panel never closes
 * itself: the caller has to set open to false in those callbacks.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { BottomModal } from '../components/overlays/BottomModal';
import { Text } from '../theme';
import type { DatePickerMode, DatePickerModalProps } from './datePickerTypes';

/** What a platform's picker needs to show and change the unconfirmed choice. */
export type DraftPicker = {
  /**
   * Starts as the caller's date and is dropped when the panel unmounts, so a cancelled choice
   * leaves no trace.
   */
  draft: Date;
  setDraft: (date: Date) => void;
  mode: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  title: string;
  /**
   * A prefix for the picker's own ids; the panel adds "-cancel" and "-confirm" to the same text.
   */
  testID: string;
};

type DraftDatePickerProps = DatePickerModalProps & {
  renderPicker: (picker: DraftPicker) => ReactNode;
};

/** A picker in a titled panel with Cancel and Confirm; the choice counts only once confirmed. */
export function DraftDatePicker({ open, ...picker }: DraftDatePickerProps) {
  // Mounted per opening, so each opening starts from the given date.
  return open ? <OpenDraftDatePicker {...picker} /> : null;
}

/**
 * Kept apart from DraftDatePicker so that its state lives exactly as long as one opening.
 */
function OpenDraftDatePicker({
  date,
  mode = 'date',
  minimumDate,
  maximumDate,
  title = '',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
  testID = 'date-picker',
  renderPicker,
}: Omit<DraftDatePickerProps, 'open'>) {
  // Only the first render reads date, so a caller passing a new Date on each render does not reset
  // a choice in progress.
  const [draft, setDraft] = useState(date);
  return (
    <BottomModal
      visible
      title={title}
      offsetBottom={0}
      onHandlePressClose={onCancel}
      style={styles.panel}
      testID={testID}
    >
      <Text fontWeight="bold" centered>
        {title}
      </Text>
      <View style={styles.picker}>
        {renderPicker({ draft, setDraft, mode, minimumDate, maximumDate, title, testID })}
      </View>
      <View style={styles.actions}>
        <Button
          variant="lightGrey"
          onPress={onCancel}
          containerStyle={styles.action}
          testID={`${testID}-cancel`}
        >
          <Text>{cancelText}</Text>
        </Button>
        <Button onPress={() => onConfirm(draft)} containerStyle={styles.action} testID={`${testID}-confirm`}>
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
