/*
 * Lays a translucent grey veil over its parent and, for an outlet at its limit, a tag with a
 * padlock. It is purely visual and blocks nothing itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

/** The veil over an outlet that cannot be chosen; with the day's limit reached, a tag that says so. */
export function OutletUnavailableOverlay({ limitReached = false }: { limitReached?: boolean }) {
  // pointerEvents="none" lets touches fall through to the row, so refusing the press is left to
  // the radio list.
  return (
    <View style={styles.veil} pointerEvents="none" testID="outlet-unavailable">
      {limitReached ? (
        <View style={styles.tag}>
          <Text color="white" fontSize="small">
            Daily redemption limit reached
          </Text>
          <Image source={images.PadlockNoShadowPng} style={styles.padlock} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tag's negative top and left push it slightly past the veil's corner, so the parent must not
 * clip its children.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(128, 128, 128, 0.8)',
    borderRadius: normalize(8),
  },
  tag: {
    position: 'absolute',
    top: -normalize(8),
    left: -normalize(4),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkGrey,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
  },
  padlock: { width: normalize(12), height: normalize(12), marginLeft: normalize(4) },
});
