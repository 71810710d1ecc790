/*
 * Draws one outlet as a list row and opens its details screen on a tap. The raw outlet is parsed
 * for display, while the unparsed object is what travels on to the details screen. The location
 * permission comes from the parent, which both decides whether the distance is drawn and passes
 * through to the next screen.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppParamList } from '@/app/navigation/types';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { images } from '@/ui/images';
import { normalize, Text } from '@/ui/theme';

import { parseOutletDisplay } from '../../outlets';
import type { HalobarOutlet } from '../../types';

/**
 * Narrowed to the one method the row calls, so a caller can pass anything that has a matching
 * navigate.
 */
export type OutletNavigation = Pick<StackNavigationProp<AppParamList>, 'navigate'>;

/**
 * The row is memoised with React's shallow comparison, so a new navigation or inline style object
 * from the parent makes it draw again.
 */
export type HalobarsItemProps = {
  item: HalobarOutlet;
  navigation: OutletNavigation;
  /**
   * When false, the whole pin and distance block is left out, even if the outlet has a distance.
   */
  locationPermissionGranted: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** One partner bar in a list: its cover, name, distance when allowed, area and address. */
export const HalobarsItem = memo(function HalobarsItem({
  item,
  navigation,
  locationPermissionGranted,
  containerStyle,
  style,
}: HalobarsItemProps) {
  const display = parseOutletDisplay(item);
  // Logs the view before navigating, and hands over the original item because the details screen
  // takes the outlet itself, not its display texts.
  const open = () => {
    uxcamLogEvent(UXCAM_EVENTS.VIEW_HALOBAR_OUTLET, { name: display.outletName });
    navigation.navigate('HaloBarDetails', { halobar: item, locationPermissionGranted });
  };
  // containerStyle changes the pressable area with its padding, style the inner row. Both come
  // last in their arrays, so they win over the defaults.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={display.outletName}
      onPress={open}
      style={[styles.container, containerStyle]}
      testID={`halobar-item-${item.id}`}
    >
      <View style={[styles.row, style]}>
        <Image source={display.outletCoverImage as never} style={styles.cover} contentFit="cover" />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text fontWeight="bold" numberOfLines={1} flex>
              {display.outletName}
            </Text>
            {locationPermissionGranted ? (
              <View style={styles.distance} testID="halobar-item-distance">
                <Image source={images.GreyPin} style={styles.pin} contentFit="contain" />
                <Text fontSize="xsmall" color="grey">
                  {display.outletFormattedDistance}
                </Text>
              </View>
            ) : null}
          </View>
          <Text fontSize="small" color="grey" numberOfLines={1}>
            {`${display.outletRegion ?? ''} | ${display.outletZone ?? ''}`}
          </Text>
          <Text fontSize="small" color="darkGrey" numberOfLines={2}>
            {display.outletAddress}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: normalize(20), paddingVertical: normalize(8) },
  row: { flexDirection: 'row' },
  cover: { width: 123, height: 88, borderRadius: 8 },
  texts: { flex: 1, marginLeft: normalize(12), gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  distance: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  pin: { width: 10, height: 12, marginRight: 4 },
});
