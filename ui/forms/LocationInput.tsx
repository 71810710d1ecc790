import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { colors, normalize, Text } from '../theme';
import type { ControlBinding } from './binding';
import { FieldError } from './FieldError';

export type PickedLocation = { name?: string; [key: string]: unknown };

export type LocationInputProps = ControlBinding<PickedLocation | null> & {
  name: string;
  onPress: () => void;
  placeholder?: string;
};

/** A field that shows a picked place; pressing it opens the caller's picker, which sets the value. */
export function LocationInput({ name, onPress, value, error, placeholder }: LocationInputProps) {
  // A cleared field may hold null; it reads as no place, like an absent value.
  const place = value ?? {};
  const shown = Object.keys(place).length === 0 ? placeholder : place.name;
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={shown ?? placeholder ?? name}
        testID={`location-input-${name}`}
      >
        <MaterialCommunityIcons name="map-marker" size={normalize(24)} color={colors.grey} />
        <Text color="darkGrey" numberOfLines={1} flex>
          {shown}
        </Text>
      </Pressable>
      <FieldError error={error} reserveLine />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: normalize(10),
  },
});
