/*
 * Draws one product as a card or as a full-width row and opens its page on a tap. Both layouts
 * take their texts and prices from `productFigures`, so they agree on what counts as a discount or
 * a missing price. The row height is a shared constant, which lets lists place rows without
 * measuring them. The exported component is memoised and redraws only when a prop changes
 * identity.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatPrice } from '../../../app/helpers/format';
import type { AppParamList } from '../../../app/navigation/types';
import { colors, normalize, Text } from '../../../ui/theme';
import type { Product } from '../types';

/** What opens the product page: a screen's navigator or the navigation service. */
export type ProductNavigator = Pick<StackNavigationProp<AppParamList>, 'navigate'>;

export type ProductItemProps = {
  item: Product;
  /**
   * Used only in the test ids, not for layout.
   */
  index: number;
  navigation: ProductNavigator;
  horizontal?: boolean;
  listType?: boolean;
  /**
   * Read only for cards in a horizontal list, where the ends get wider margins.
   */
  isFirst?: boolean;
  isLast?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Rows are not scaled with `normalize`: 69 for the image plus 8 above and below gives 85. The row
 * style uses the same sum, so list offsets match what is drawn.
 */
const ROW_IMAGE = 69;
const ROW_PADDING = 8;
/** The drawn height of a row, for lists that lay rows out without measuring them. */
export const PRODUCT_ROW_HEIGHT = ROW_IMAGE + ROW_PADDING * 2;
const CARD_WIDTH = normalize(150);
const CARD_IMAGE = 110;
const thinRule = Platform.OS === 'ios' ? 0.5 : 1;

/**
 * Takes the first value of the first attribute with this slug, and gives undefined when the
 * attribute or its values are missing.
 */
function attributeValue(product: Product, slug: string): string | undefined {
  return product.attributes?.find((entry) => entry.attribute.slug === slug)?.values[0]?.name;
}

/** The figures a card or row shows, derived from the product on each draw. */
export function productFigures(product: Product) {
  // A missing price becomes 0, which both layouts treat as "no price" and hide. The undiscounted
  // price stays undefined instead, so that its absence is not taken for a discount: 8 against 10
  // is discounted, 8 against undefined is not.
  const pricing = product.defaultVariant?.pricing;
  const price = pricing?.price?.net.amount ?? 0;
  const undiscounted = pricing?.priceUndiscounted?.net.amount;
  return {
    volume: attributeValue(product, 'volume'),
    packType: attributeValue(product, 'pack-type'),
    price,
    undiscounted,
    discounted: undiscounted !== undefined && undiscounted !== price,
  };
}

/**
 * Pass stable props: a `containerStyle` object written inline is new on each render of the parent
 * and defeats the memoisation.
 */
function ProductItemView({
  item,
  index,
  navigation,
  horizontal = false,
  listType = false,
  isFirst = false,
  isLast = false,
  containerStyle,
}: ProductItemProps) {
  const { volume, packType, price, undiscounted, discounted } = productFigures(item);
  const sku = item.variants?.[0]?.sku;
  // The page is opened by the first variant's SKU. Without one the item can still be pressed, but
  // nothing happens.
  const open = () => {
    if (sku) navigation.navigate('Product', { sku });
  };
  // The bar is kept even if a side is missing, so a volume of "330ml" with no pack type reads
  // "330ml | ".
  const volumeLine = `${volume ?? ''} | ${packType ?? ''}`;
  const picture = item.thumbnail?.url;

  if (listType) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`product-row-${index}`}
        onPress={open}
        style={[styles.row, containerStyle]}
      >
        <Image
          source={picture ? { uri: picture } : undefined}
          style={styles.rowImage}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
        <View style={styles.rowTexts}>
          <Text fontSize="small" numberOfLines={1}>
            {item.name}
          </Text>
          <Text fontSize="small" color="darkGrey" numberOfLines={1}>
            {volumeLine}
          </Text>
          {price > 0 ? (
            <View style={styles.priceLine}>
              <Text fontSize="small" fontWeight="bold" color={discounted ? 'orange' : 'black'}>
                {`RM ${formatPrice(price)}`}
              </Text>
              {discounted ? (
                <Text fontSize="small" color="darkGrey" style={styles.struck}>
                  {`RM ${formatPrice(undiscounted)}`}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  }

  // In a horizontal list the first card gets 20 on its left and the last 20 on its right; a lone
  // card, being both, keeps 10 on the right. `containerStyle` comes later in the style array and
  // can override these margins.
  const placement = horizontal
    ? { marginLeft: isFirst ? 20 : 8, marginRight: isLast && !isFirst ? 20 : 10 }
    : { marginLeft: 20, marginRight: 10 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`product-card-${index}`}
      onPress={open}
      style={[styles.card, placement, containerStyle]}
    >
      <Text fontSize="small" numberOfLines={1}>
        {item.name}
      </Text>
      <Text fontSize="small" color="darkGrey" numberOfLines={1}>
        {volumeLine}
      </Text>
      <View style={styles.pictureBox}>
        <Image
          source={picture ? { uri: picture } : undefined}
          style={styles.cardImage}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
        {discounted && price > 0 ? (
          <Text fontSize="xsmall" color="grey" style={styles.cardStruck}>
            {`MYR ${formatPrice(undiscounted)}`}
          </Text>
        ) : null}
      </View>
      {price > 0 ? <Text fontWeight="bold">{`MYR ${formatPrice(price)}`}</Text> : null}
    </Pressable>
  );
}

/** One product as a card, or as a full-width row with `listType`. */
export const ProductItem = memo(ProductItemView);

const styles = StyleSheet.create({
  row: {
    height: PRODUCT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_PADDING,
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  rowImage: { width: ROW_IMAGE, height: ROW_IMAGE, marginRight: 12 },
  rowTexts: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  struck: { marginLeft: 6, textDecorationLine: 'line-through' },
  card: {
    width: CARD_WIDTH,
    padding: 10,
    borderRadius: 16,
    backgroundColor: colors.lightGrey,
  },
  pictureBox: {
    height: CARD_IMAGE,
    marginVertical: 6,
    borderBottomWidth: thinRule,
    borderBottomColor: colors.mediumGrey,
  },
  cardImage: { width: '100%', height: CARD_IMAGE },
  cardStruck: { position: 'absolute', bottom: 2, textDecorationLine: 'line-through' },
});
