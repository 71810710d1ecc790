/*
 * Draws a content card as a pressable row and hands the card to the parent when it is pressed. The
 * row keeps no state: whether it looks unread depends on `viewed` alone, so the parent must pass
 * an updated card for the dot to go.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shopTime } from '@/app/helpers/shopCalendar';
import type { ContentCard } from '@/platform/contentCards';
import { colors, normalize, Text } from '@/ui/theme';

/**
 * `onViewPress` gets a shallow copy of the card, so compare cards by `id`, not by reference.
 */
export type NotificationItemProps = { item: ContentCard; onViewPress: (item: ContentCard) => void };

/** One inbox row: title and weekday, then the excerpt and, while unread, a dot. */
export function NotificationItem({ item, onViewPress }: NotificationItemProps) {
  // The dot has no text of its own, so the label adds ", unread" for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}${item.viewed ? '' : ', unread'}`}
      testID={`notification-${item.id}`}
      onPress={() => onViewPress({ ...item })}
      style={styles.card}
    >
      <View style={styles.line}>
        <Text fontWeight="bold" fontSize="small" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
          {item.title}
        </Text>
        <Text fontSize="xsmall" color="darkGrey">
          {shopTime(item.created * 1000).format('ddd')}
        </Text>
      </View>
      <View style={styles.line}>
        <Text fontSize="xsmall" color="darkGrey" numberOfLines={2} ellipsizeMode="tail" style={styles.grow}>
          {item.cardDescription}
        </Text>
        {item.viewed ? null : <View style={styles.dot} testID={`notification-${item.id}-unread`} />}
      </View>
    </Pressable>
  );
}

/**
 * Shared by width, height and radius: half the side as radius turns the square into a circle.
 */
const DOT = normalize(8);

/**
 * `grow` gives the text the spare width, which cuts long text short and keeps the weekday and the
 * dot at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(12),
    padding: normalize(12),
    marginHorizontal: normalize(16),
    marginTop: normalize(12),
    gap: normalize(4),
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  grow: { flex: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.turqoise },
});
