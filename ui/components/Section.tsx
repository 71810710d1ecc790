/*
 * Lays out a title row above the caller's content. The row has two groups pushed apart: icon and
 * title on the left, a pressable with the subtitle and its icon on the right. It keeps no state; a
 * press goes straight to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getScreenWidth, normalize, Text } from '../theme';

export type SectionProps = {
  title?: string;
  TitleIcon?: ReactNode;
  subtitle?: string;
  SubtitleIcon?: ReactNode;
  subOnPress?: () => void;
  /**
   * Styles the group around icon and title, not the title's text.
   */
  titleStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
};

/** A titled block, with an optional action ("See all") on the right of its title row. */
export function Section({
  title = '',
  TitleIcon,
  subtitle,
  SubtitleIcon,
  subOnPress,
  titleStyle,
  style,
  children,
}: SectionProps) {
  // The action's label skips empty strings: with title "Deals" and no subtitle it reads "Deals",
  // and with neither it reads "More".
  return (
    <View style={[styles.section, style]}>
      <View style={styles.header}>
        <View style={[styles.titleGroup, titleStyle]}>
          {TitleIcon}
          <Text fontWeight="bold" fontSize="small" style={TitleIcon ? styles.titleAfterIcon : undefined}>
            {title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={subtitle || title || 'More'}
          testID="section-subtitle"
          onPress={subOnPress}
          style={styles.subtitleGroup}
        >
          {subtitle ? <Text fontSize="small">{subtitle}</Text> : null}
          {SubtitleIcon}
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The header's maxWidth is taken once, when the module loads, so a later change of window size
 * doesn't alter it.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: normalize(20) },
  header: {
    maxWidth: getScreenWidth(),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: normalize(16),
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', paddingLeft: normalize(20) },
  titleAfterIcon: { marginLeft: 4 },
  subtitleGroup: { flexDirection: 'row', alignItems: 'center', marginRight: normalize(20) },
});
