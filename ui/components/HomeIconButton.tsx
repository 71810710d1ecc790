/*
 * Stacks a picture on a tinted disc over a caption inside one Pressable, so a press on either part
 * counts.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, normalize, Text } from '../theme';

export type HomeIconButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  width?: number;
  height?: number;
  maskStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A round picture button with its caption, as on the home menu. */
export function HomeIconButton({
  icon,
  label,
  onPress,
  width = 36,
  height = 36,
  maskStyle,
  iconStyle,
  testID,
}: HomeIconButtonProps) {
  // With no onPress the button is disabled, rather than pressable with no effect.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={styles.column}
    >
      <View style={[styles.mask, maskStyle]}>
        <Image source={icon} resizeMode="contain" style={[{ width, height }, iconStyle]} />
      </View>
      <Text fontSize="xsmall">{label}</Text>
    </Pressable>
  );
}

/**
 * Halved for the radius, which makes the square a circle; a maskStyle that resizes it must change
 * the radius too to keep it round.
 */
const MASK = normalize(60);

/**
 * The 23 added to colors.orange is a hex alpha, about 14% opaque, so that colour must be a
 * six-digit hex string.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  mask: {
    width: MASK,
    height: MASK,
    borderRadius: MASK / 2,
    backgroundColor: `${colors.orange}23`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
