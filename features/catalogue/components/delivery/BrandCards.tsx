/*
 * Draws a sideways row of square brand cards. The list walks the constant `brands` table and turns
 * each row into a card, adding the navigation it was given and whether the card stands at either
 * end. A tap passes the brand's slug on as `name`, which picks the tab of the Brand screen. Card
 * sizes are worked out once, when the module loads.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import type { AppParamList } from '@/app/navigation/types';
import { boxShadow } from '@/ui/components/shadow';
import { images } from '@/ui/images';
import { colors, getScreenWidth, normalize } from '@/ui/theme';

/** What a brand card needs of the navigation. */
export type BrandNavigator = { navigate(name: 'Brand', params: AppParamList['Brand']): void };

export type BrandCardRow = { id: string; name: string; image: ImageSourcePropType };

/** The four brands; `name` is the brand's slug, the Brand screen's tab key. */
export const brands: readonly BrandCardRow[] = [
  { id: '1', name: 'ombrel', image: images.Ombrel },
  { id: '2', name: 'valkmoor', image: images.Valkmoor },
  { id: '3', name: 'morwick', image: images.Morwick },
  { id: '4', name: 'vellhorn', image: images.Vellhorn },
];

export type BrandCardProps = BrandCardRow & {
  navigation: BrandNavigator;
  /**
   * Both flags come from the card's place in the list; an end card takes the wider edge margin on
   * its outer side.
   */
  isFirst: boolean;
  isLast: boolean;
};

/** A square card with the brand's picture; a tap opens the Brand screen on its tab. */
export function BrandCard({ image, name, navigation, isFirst, isLast }: BrandCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`brand-card-${name}`}
      onPress={() => navigation.navigate('Brand', { name })}
      style={[styles.card, isFirst && styles.first, isLast && styles.last]}
    >
      <Image source={image} accessibilityLabel={name} contentFit="contain" style={styles.picture} />
    </Pressable>
  );
}

export type BrandCardListProps = { navigation: BrandNavigator };

const keyOf = (row: BrandCardRow) => row.id;

export function BrandCardList({ navigation }: BrandCardListProps) {
  // Depends on `navigation` alone because `brands` is constant; a stable function spares the list
  // a redraw of its rows when the parent draws again.
  const renderItem = useCallback<ListRenderItem<BrandCardRow>>(
    ({ item, index }) => (
      <BrandCard
        {...item}
        navigation={navigation}
        isFirst={index === 0}
        isLast={index === brands.length - 1}
      />
    ),
    [navigation],
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={brands}
      keyExtractor={keyOf}
      renderItem={renderItem}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

/**
 * A quarter of the screen: a width of 400 gives a square of 100.
 */
const SIDE = getScreenWidth() / 4;
const MARGIN = normalize(10);
const EDGE = normalize(20);

/**
 * `first` and `last` set one side only, and that side wins over the card's general `margin`. The
 * picture's height leaves out two margins: with a side of 100 and a margin of 10 it is 80.
 */
const styles = StyleSheet.create({
  card: {
    width: SIDE,
    height: SIDE,
    margin: MARGIN,
    borderRadius: normalize(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.salt,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...boxShadow({ color: colors.shadow, offsetY: 1, opacity: 0.22, radius: 2.22 }),
  },
  first: { marginLeft: EDGE },
  last: { marginRight: EDGE },
  picture: { width: 76, height: SIDE - 2 * MARGIN },
});
