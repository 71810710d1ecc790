/*
 * Draws the delivery address as a pressable row, with a prompt in its place while there is none. A
 * press opens the SearchLocation screen and hands it a callback, through which the chosen place
 * reaches setFieldValue. The row stores nothing itself: the new address appears once the parent
 * passes it back as value.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import type { SelectedPlace } from '@/features/location';
import { boxShadow } from '@/ui/components/shadow';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

export type AddressPickerProps = {
  /** The place chosen so far; an empty record when there is none. */
  value: SelectedPlace | Record<string, never>;
  /**
   * Only navigate is asked for, so a caller can pass any object with that one method.
   */
  navigation: Pick<AppScreenProps<'SetDelivery'>['navigation'], 'navigate'>;
  setFieldValue: (place: SelectedPlace) => void;
};

/** The delivery address as one rounded row; a press searches for another place. */
export function AddressPicker({ value, navigation, setFieldValue }: AddressPickerProps) {
  // The cast lets the field be read from an empty record as well; it is then undefined, and the
  // label, text and colour fall back to the prompt's.
  const address = (value as SelectedPlace).formatted_address;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={address || 'Set delivery address'}
      testID="set-delivery-address"
      onPress={() =>
        navigation.navigate('SearchLocation', {
          onPlacePress: (place: SelectedPlace) => setFieldValue(place),
        })
      }
      style={styles.row}
    >
      <Image source={images.Location} accessibilityLabel="" contentFit="contain" style={styles.picture} />
      <Text numberOfLines={1} flex color={address ? 'black' : 'darkGrey'}>
        {address || 'Set delivery address'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(100),
    backgroundColor: colors.white,
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(16),
    ...boxShadow({ color: colors.shadow, offsetY: 1, opacity: 0.22, radius: 2.22 }),
  },
  picture: { width: normalize(20), height: normalize(20), marginRight: normalize(10) },
});
