import { StyleSheet, View } from 'react-native';

import { formInputs } from '@/ui/forms';
import { normalize, Text } from '@/ui/theme';

import type { TimeSlot } from '../../types';

export type TimeSlotSelectProps = {
  data: readonly TimeSlot[];
  /** The chosen slot; a schedule that holds only the slot's value shows none. */
  value?: Partial<TimeSlot>;
  setFieldValue: (slot: TimeSlot) => void;
  restriction: string | false;
};

const { SelectInput } = formInputs;

/** The day's free slots in a drop-down, with the cart's delivery restriction under it. */
export function TimeSlotSelect({ data, value = {}, setFieldValue, restriction }: TimeSlotSelectProps) {
  const options = data.map((slot) => ({ label: slot.text, value: slot.text }));
  return (
    <View>
      <SelectInput
        name="time"
        options={options}
        value={value.text ?? ''}
        setFieldValue={(text) => {
          const slot = data.find((candidate) => candidate.text === text);
          if (slot) setFieldValue(slot);
        }}
      />
      {restriction ? (
        <Text fontSize="small" color="darkGrey" centered style={styles.restriction}>
          {restriction}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  restriction: { marginTop: normalize(4) },
});
