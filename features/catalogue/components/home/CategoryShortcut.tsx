/*
 * Draws the drink shortcuts in one of two looks, a small icon with a caption or a picture card
 * with a label below. The list turns each row of the `categories` table into a shortcut and passes
 * the same `simple` flag to all of them, so a row of shortcuts never mixes the looks. Both looks
 * share one press handler and the same edge margins, so they differ in appearance and test ids but
 * not in where a tap leads.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ImageSourcePropType, type ListRenderItem } from 'react-native';

import type { AppParamList } from '@/app/navigation/types';
import { normalize, Text } from '@/ui/theme';

import { categories, type CategoryShortcutRow } from './categories';

/** What a shortcut needs of the navigation: both targets take the same parameters. */
export type ShortcutNavigator = {
  navigate(name: 'Category' | 'PlanParty', params: AppParamList['Category']): void;
};

export type CategoryShortcutProps = {
  image: ImageSourcePropType;
  icon: ImageSourcePropType;
  name: string;
  navigation: ShortcutNavigator;
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Left out by most rows of the table, which then open `Category`.
   */
  screen?: 'Category' | 'PlanParty';
  route?: string;
  /** The round icon with its caption (Home); otherwise a picture card (Delivery). */
  simple?: boolean;
};

/** One drink shortcut: a tap opens its screen on the shortcut's tab. */
export function CategoryShortcut({
  image,
  icon,
  name,
  navigation,
  isFirst = false,
  isLast = false,
  screen = 'Category',
  route = '',
  simple = false,
}: CategoryShortcutProps) {
  // The Draught row calls navigate('PlanParty', { backScreen: 'Home', name: 'draught-beer' }); the
  // Wines row has no `screen`, so it goes to 'Category' with the name 'wine'. `backScreen` is
  // 'Home' in both looks.
  const onPress = () => navigation.navigate(screen, { backScreen: 'Home', name: route });
  // A false entry adds no style, so a shortcut in the middle keeps its plain margins.
  const edges = [isFirst && styles.first, isLast && styles.last];

  if (simple) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`category-shortcut-${route}`}
        onPress={onPress}
        style={[styles.simple, ...edges]}
      >
        <Image source={icon} accessibilityLabel={name} contentFit="contain" style={styles.icon} />
        <Text fontSize="xsmall" style={styles.caption} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`category-card-${route}`}
      onPress={onPress}
      style={[styles.card, ...edges]}
    >
      <Image
        source={image}
        accessibilityLabel={name}
        contentFit="contain"
        style={styles.picture}
        testID="category-card-picture"
      />
      {/* Under the square picture, not over it: the pictures are square and the label must stay legible
          whatever the card's width. */}
      <Text fontWeight="bold" numberOfLines={2} style={styles.cardLabel} testID="category-card-label">
        {name}
      </Text>
    </Pressable>
  );
}

export type CategoryShortcutListProps = {
  navigation: ShortcutNavigator;
  simple?: boolean;
};

const keyOf = (row: CategoryShortcutRow) => row.id;

/** The five shortcuts side by side, in the table's order. */
export function CategoryShortcutList({ navigation, simple = false }: CategoryShortcutListProps) {
  // `simple` belongs in the dependencies: without it a change of look would go on drawing the old
  // one. With five rows, index 4 gets `isLast`.
  const renderItem = useCallback<ListRenderItem<CategoryShortcutRow>>(
    ({ item, index }) => (
      <CategoryShortcut
        {...item}
        simple={simple}
        navigation={navigation}
        isFirst={index === 0}
        isLast={index === categories.length - 1}
      />
    ),
    [navigation, simple],
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

const GAP = normalize(36);
const EDGE = normalize(20);

/**
 * The edge styles come after `simple` or `card` in the style arrays, so `last` replaces the
 * right-hand gap with the edge margin instead of adding to it. `aspectRatio: 1` makes the picture
 * as tall as the card is wide, and the card has no fixed height, so the label adds its own below.
 */
const styles = StyleSheet.create({
  simple: { width: normalize(48), height: normalize(76), alignItems: 'center', marginRight: GAP },
  card: { width: normalize(150), marginRight: normalize(12) },
  first: { marginLeft: EDGE },
  last: { marginRight: EDGE },
  icon: { width: normalize(36), height: normalize(36) },
  caption: { textAlign: 'center', marginTop: normalize(4) },
  picture: { width: '100%', aspectRatio: 1 },
  cardLabel: { marginTop: normalize(8) },
});
