/*
 * Draws a tappable square picture with the outlet's name and distance beneath it, for use in a
 * sideways row. The outlet is parsed on every render, and the parent supplies both the tap handler
 * and the card's place in the row.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/ui/theme';

import { parseOutletDisplay } from '../../outlets';
import type { HalobarOutlet } from '../../types';

export type HalobarEventCardProps = {
  halobar: HalobarOutlet;
  onPress: () => void;
  isFirst?: boolean;
  isLast?: boolean;
};

const SIZE = normalize(144);

/** A bar with events: its first event picture, its name and, when known, how far it is. */
export function HalobarEventCard({
  halobar,
  onPress,
  isFirst = false,
  isLast = false,
}: HalobarEventCardProps) {
  // The default covers a missing list. With that or an empty list the picture is undefined, and
  // the image gets no source while its square keeps its size.
  const { outletName, outletDistance, outletEventImages = [] } = parseOutletDisplay(halobar);
  const picture = outletEventImages[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={outletName}
      onPress={onPress}
      style={[styles.card, isFirst && styles.first, isLast && styles.last]}
      testID={`halobar-event-${halobar.id}`}
    >
      <Image source={picture ? { uri: picture } : undefined} style={styles.picture} contentFit="cover" />
      <View style={styles.row}>
        <Text fontSize="small" numberOfLines={1} flex>
          {outletName}
        </Text>
        {outletDistance ? (
          <Text fontSize="xsmall" color="mediumGrey">
            {outletDistance}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The last card's margin comes later in the style array, so it replaces the usual gap of 12
 * instead of adding to it.
 */
const styles = StyleSheet.create({
  card: { marginRight: 12 },
  first: { marginLeft: normalize(20) },
  last: { marginRight: normalize(20) },
  picture: { width: SIZE, height: SIZE, borderRadius: 16 },
  row: { width: SIZE, flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
