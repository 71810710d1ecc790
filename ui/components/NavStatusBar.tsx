/*
 * Draws a screen's header from the top down: the inset area, the tracking strip when there is one,
 * then the navigation bar. One derived flag, tracking, recolours the status area, switches the
 * system bar to light content and can decide whether the header exists at all. The system bar is
 * touched only while the screen has focus. The rest of the look comes from props, with colours
 * passed through resolveColor before use.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontAwesome5 } from '../icons';
import { normalize, resolveColor, Text, type ColorValue } from '../theme';
import { labelFromChildren } from './accessibility';
import { useHeaderTracking } from './headerTracking';
import { useScreenFocus } from './useScreenFocus';

export type NavStatusBarProps = {
  title?: string;
  children?: ReactNode;
  showNav?: boolean;
  /** False switches the order-tracking strip off for this header. */
  showTrack?: boolean;
  /**
   * Makes the whole header, status area included, render nothing until there is something to
   * track.
   */
  onlyShowOnTrack?: boolean;
  /**
   * Gives way to the turquoise of the strip while tracking.
   */
  statusBackgroundColor?: ColorValue;
  /**
   * Also picks the built-in title's colour: white for light-content, black otherwise. Tracking
   * overrides the system bar's style but not the title, which keeps following this prop.
   */
  barStyle?: 'light-content' | 'dark-content';
  backgroundColor?: ColorValue;
  /**
   * Goes to the status area, before its own height, padding and background, so it can't override
   * those three.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last on the navigation bar, so a background set here wins over backgroundColor.
   */
  containerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  onLeftIconPressed?: () => void;
  leftIconColor?: ColorValue;
  /**
   * Sits beside the chevron and names the back button for screen readers; an empty string counts
   * as absent and the button reads "Back".
   */
  leftTextName?: string;
  LeftExtraElement?: ReactNode;
  onRightElementPressed?: () => void;
  rightElementColor?: ColorValue;
  rightIconName?: ComponentProps<typeof FontAwesome5>['name'];
  rightTextName?: string;
  rightElement?: ReactNode;
  /** What screen readers announce for the right action; by default its text, else its glyph's name. */
  rightAccessibilityLabel?: string;
};

/**
 * Used unscaled for both the bar and the style handed to the strip. With a top inset of 47, a
 * tracking header with its bar comes to 47 + 56 + 56 = 159.
 */
const BAR_HEIGHT = 56;

/** The header of a screen: the status area under the system bar, then a bar with back, title and action. */
export function NavStatusBar({
  title,
  children,
  showNav = true,
  showTrack = true,
  onlyShowOnTrack = false,
  statusBackgroundColor = 'white',
  barStyle = 'dark-content',
  backgroundColor = 'white',
  style,
  containerStyle,
  centerContainerStyle,
  onLeftIconPressed,
  leftIconColor = 'black',
  leftTextName,
  LeftExtraElement,
  onRightElementPressed,
  rightElementColor = 'white',
  rightIconName,
  rightTextName,
  rightElement,
  rightAccessibilityLabel,
}: NavStatusBarProps) {
  const { top } = useSafeAreaInsets();
  const focused = useScreenFocus();
  // The hook takes the opposite of showTrack: true here means tracking is off.
  const { counts, url, orderId, Strip } = useHeaderTracking(!showTrack);
  // Both halves are needed: a count of 2 without a Strip component still gives the ordinary
  // header.
  const tracking = counts > 0 && !!Strip;
  // This return has to stay below the hooks. Tracking can start or stop between draws, and leaving
  // earlier would change how many hooks run, which React rejects.
  if (onlyShowOnTrack && !tracking) return null;

  const statusColor = tracking ? resolveColor('turqoise') : resolveColor(statusBackgroundColor);
  const leftColor = resolveColor(leftIconColor);
  const leftText = leftTextName ? (
    <Text fontWeight="bold" fontSize="xregular" color={leftColor} style={styles.leftText}>
      {leftTextName}
    </Text>
  ) : null;
  // Without a handler the right side is a plain View and gets no button role, label or test id, so
  // it isn't announced as an action.
  const RightGroup = onRightElementPressed ? Pressable : View;

  // React Native merges the props of all mounted StatusBar elements, so a screen without focus
  // mounts none and can't recolour the bar of the one in view. The title layer covers the whole
  // bar beneath the side groups, and box-none lets presses through its empty area.
  return (
    <View>
      {focused ? (
        <StatusBar backgroundColor={statusColor} barStyle={tracking ? 'light-content' : barStyle} />
      ) : null}
      <View style={[style, { height: top, paddingTop: top, backgroundColor: statusColor }]} />
      {tracking && Strip ? <Strip url={url} orderId={orderId} style={styles.strip} /> : null}
      {showNav ? (
        <View style={[styles.bar, { backgroundColor: resolveColor(backgroundColor) }, containerStyle]}>
          <View
            style={[StyleSheet.absoluteFill, styles.centre, centerContainerStyle]}
            pointerEvents="box-none"
          >
            {children ?? (
              <Text
                fontWeight="bold"
                fontSize="xregular"
                color={barStyle === 'light-content' ? 'white' : 'black'}
              >
                {title}
              </Text>
            )}
          </View>
          <View style={styles.group}>
            {onLeftIconPressed || LeftExtraElement ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={leftTextName || 'Back'}
                  testID="nav-status-bar-back"
                  onPress={onLeftIconPressed}
                  style={styles.group}
                >
                  <FontAwesome5 name="chevron-left" size={16} color={leftColor} />
                  {leftText}
                </Pressable>
                {LeftExtraElement}
              </>
            ) : leftText ? (
              // Without a back control the left text is the screen's title.
              <View accessibilityRole="header">{leftText}</View>
            ) : null}
          </View>
          <RightGroup
            {...(onRightElementPressed && {
              accessibilityRole: 'button' as const,
              accessibilityLabel:
                rightAccessibilityLabel ?? rightActionLabel(rightTextName, rightElement, rightIconName),
              testID: 'nav-status-bar-right',
              onPress: onRightElementPressed,
            })}
            style={styles.group}
          >
            {rightIconName ? (
              <FontAwesome5
                name={rightIconName}
                size={normalize(18)}
                color={resolveColor(rightElementColor)}
              />
            ) : null}
            {rightTextName ? <Text>{rightTextName}</Text> : null}
            {rightElement}
          </RightGroup>
        </View>
      ) : null}
    </View>
  );
}

/** The right action's own words, or the meaning of its glyph ("shopping-cart" reads "shopping cart"). */
function rightActionLabel(text?: string, element?: ReactNode, iconName?: string): string | undefined {
  // Empty strings fall through to the next source, and every hyphen is replaced: "map-marker-alt"
  // reads "map marker alt". With no source at all the label stays undefined.
  return text || labelFromChildren(element) || iconName?.replace(/-/g, ' ');
}

/**
 * The left group is rendered even when empty, because space-between needs two children to keep the
 * right group at the far edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  leftText: { marginLeft: normalize(15) },
  strip: { height: BAR_HEIGHT, backgroundColor: resolveColor('turqoise') },
});
