/*
 * Draws one outlet as a picture under a gradient with its name and address, and a distance column
 * at the side when location access is given. It handles no presses: selection, window state and
 * permission come in as props, and the daily limit is read from the outlet. A row that cannot be
 * chosen gets a veil over its picture part.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gradients, normalize, Text } from '@/ui/theme';

import { OutletUnavailableOverlay } from './OutletUnavailableOverlay';
import type { HalobarOutlet } from '../../types';

export type OutletListItemProps = {
  details: HalobarOutlet;
  isSelected?: boolean;
  /**
   * True when the whole list is closed. The outlet's own daily limit need not be included, as the
   * row adds it.
   */
  disabled?: boolean;
  /**
   * Adds the distance column and leaves the right-hand corners of the picture part without
   * rounding, since the column follows there.
   */
  locationPermission?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One outlet row: picture, name and address, and its distance once the position may be read. */
export function OutletListItem({
  details: item,
  isSelected = false,
  disabled = false,
  locationPermission = false,
  style,
}: OutletListItemProps) {
  // Both a missing and an empty image list give undefined, and the gradient is then drawn without
  // a picture.
  const picture = item.image?.[0];
  // Has to agree with outletChoosable in OutletChooser, otherwise a veiled row could be pressed or
  // a clear one could not.
  const unavailable = disabled || item.limitReached === true;
  // The veil is the last child of the picture part, so it covers the gradient and texts but not
  // the distance. A granted permission does not guarantee a distance, hence the fallback text.
  return (
    <View style={[styles.row, style]} testID={`outlet-${item.id}`}>
      <View style={[styles.left, locationPermission ? styles.leftRounded : styles.allRounded]}>
        <ImageBackground source={picture ? { uri: picture } : undefined} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={isSelected ? gradients.halobarChecked : gradients.halobarNotChecked}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <Text color="white" fontWeight={isSelected ? 'bold' : 'regular'} numberOfLines={1}>
            {item.name}
          </Text>
          <Text color="white" fontSize="small" numberOfLines={1} style={styles.address}>
            {item.address ?? ''}
          </Text>
        </LinearGradient>
        {unavailable ? <OutletUnavailableOverlay limitReached={item.limitReached === true} /> : null}
      </View>
      {locationPermission ? (
        <View style={styles.distance}>
          <Text fontSize="small" color={isSelected ? 'black' : 'mediumGrey'} centered>
            {item.distance ?? 'No information available'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const RADIUS = normalize(8);

/**
 * left keeps overflow visible because the limit tag is placed slightly outside the veil's top left
 * corner and would be cut off otherwise.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1, minHeight: normalize(64) },
  left: { flex: 1, overflow: 'visible' },
  leftRounded: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  allRounded: { borderRadius: RADIUS },
  gradient: { flex: 1, justifyContent: 'center', paddingHorizontal: normalize(12), borderRadius: RADIUS },
  address: { opacity: 0.7 },
  distance: { width: normalize(84), alignItems: 'center', justifyContent: 'center' },
});
