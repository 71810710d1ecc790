import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { formatPrice } from '@/app/helpers/format';
import type { AppParamList } from '@/app/navigation/types';
import type { DraughtServiceStatus } from '@/features/cart';
import { getDraughtSerivce } from '@/features/cart/selectors';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { images } from '@/ui/images';
import { colors, lineHeights, normalize, Text } from '@/ui/theme';

import type { Product } from '../../types';

/** What opens the product page: a screen's navigator or the navigation service. */
export type ProductNavigator = {
  navigate(name: 'Product', params: AppParamList['Product']): void;
};

export type ProductItemProps = {
  item: Product;
  index: number;
  navigation: ProductNavigator;
  horizontal?: boolean;
  listType?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const ROW_IMAGE = normalize(69);
const ROW_PADDING = normalize(8);
/** The drawn height of a row, for lists that lay rows out without measuring them. */
export const PRODUCT_ROW_HEIGHT = ROW_IMAGE + ROW_PADDING * 2;

export const PRODUCT_CARD_WIDTH = normalize(150);
const CARD_PADDING = normalize(10);
const CARD_IMAGE = normalize(110);
const PICTURE_MARGIN = normalize(6);
/**
 * The availability note may take two lines on narrow windows. Every line of a card keeps its place whether drawn or not (price, availability note), so all cards are
 * one height and a list can lay them out without measuring.
 */
export const PRODUCT_CARD_HEIGHT =
  CARD_PADDING * 2 +
  lineHeights.small * 2 +
  CARD_IMAGE +
  PICTURE_MARGIN * 2 +
  lineHeights.regular +
  lineHeights.small * 2;

/** Margins of a card in a horizontal strip: wider at the strip's two ends. */
export function stripCardMargins(isFirst: boolean, isLast: boolean) {
  return {
    marginLeft: normalize(isFirst ? 20 : 8),
    marginRight: normalize(isLast && !isFirst ? 20 : 10),
  };
}

const GRID_CARD_MARGINS = { marginLeft: normalize(20), marginRight: normalize(10) };
const thinRule = Platform.OS === 'ios' ? 0.5 : 1;

function attributeValue(product: Product, slug: string): string | undefined {
  return product.attributes?.find((entry) => entry.attribute?.slug === slug)?.values?.[0]?.name;
}

/** The figures a card or row shows, derived from the product on each draw. */
export function productFigures(product: Product) {
  const pricing = product.defaultVariant?.pricing;
  const price = pricing?.price?.net?.amount ?? 0;
  const undiscounted = pricing?.priceUndiscounted?.net?.amount;
  return {
    volume: attributeValue(product, 'volume'),
    packType: attributeValue(product, 'pack-type'),
    price,
    undiscounted,
    discounted: undiscounted !== undefined && undiscounted !== null && undiscounted !== price,
  };
}

/**
 * The SKU the product page opens on: the first variant's, else the default variant's (menu products carry
 * none there), else none, and the card cannot be opened.
 */
export function productSku(product: Product): string | undefined {
  return product.variants?.[0]?.sku || product.defaultVariant?.sku || undefined;
}

/** A draught product while the draught service does not reach the delivery location. An empty status marks nothing. */
export function unavailableHere(product: Product, status: DraughtServiceStatus | null | undefined): boolean {
  if (!status || status.available === true) return false;
  const typeId = product.productType?.id;
  return typeId !== undefined && (status.draughtProductTypeIds ?? []).includes(typeId);
}

// Only cards read the draught status, so rows (search results) need no store.
function DraughtNote({ product }: { product: Product }) {
  const draught = useSelector(getDraughtSerivce);
  if (!unavailableHere(product, draught)) return null;
  return (
    <Text fontSize="small" fontWeight="bold" color="darkGrey" numberOfLines={2} testID="product-item-note">
      Unavailable in your area.
    </Text>
  );
}

/** The product's thumbnail, or the app's icon while it loads or when there is none. */
function ProductPicture({
  item,
  style,
  testID,
}: {
  item: Product;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const picture = item.thumbnail?.url;
  return (
    <Image
      source={picture ? { uri: picture } : images.PourlaneIcon}
      placeholder={images.PourlaneIcon}
      recyclingKey={item.id}
      accessibilityLabel={item.name}
      style={style}
      testID={testID}
      contentFit="contain"
      cachePolicy="memory-disk"
      priority="normal"
    />
  );
}

/** The name, then volume and pack type, one line each. */
function NameLines({ name, volumeLine }: { name: string; volumeLine: string }) {
  return (
    <>
      <Text fontSize="small" numberOfLines={1}>
        {name}
      </Text>
      <Text fontSize="small" color="darkGrey" numberOfLines={1}>
        {volumeLine}
      </Text>
    </>
  );
}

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
  const sku = productSku(item);
  const name = item.name;
  const open = useCallback(() => {
    if (!sku) return;
    uxcamLogEvent(UXCAM_EVENTS.VIEW_PRODUCT, { name });
    navigation.navigate('Product', { sku });
  }, [navigation, sku, name]);
  const volumeLine = `${volume ?? ''} | ${packType ?? ''}`;
  const pressable = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: name,
    accessibilityState: { disabled: !sku },
    disabled: !sku,
    onPress: open,
  };

  if (listType) {
    return (
      <Pressable {...pressable} testID={`product-row-${index}`} style={[styles.row, containerStyle]}>
        <ProductPicture item={item} style={styles.rowImage} />
        <View style={styles.rowTexts}>
          <NameLines name={name} volumeLine={volumeLine} />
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

  const placement = horizontal ? stripCardMargins(isFirst, isLast) : GRID_CARD_MARGINS;
  return (
    <Pressable
      {...pressable}
      testID={`product-card-${index}`}
      style={[styles.card, placement, !sku && styles.closed, containerStyle]}
    >
      <NameLines name={name} volumeLine={volumeLine} />
      <View style={styles.pictureBox}>
        <ProductPicture item={item} style={styles.cardImage} testID="product-item-picture" />
        {discounted && price > 0 ? (
          <Text
            fontSize="xsmall"
            color="darkGrey"
            numberOfLines={1}
            style={styles.cardStruck}
            testID="product-item-struck"
          >
            {`MYR ${formatPrice(undiscounted)}`}
          </Text>
        ) : null}
      </View>
      {price > 0 ? (
        <Text fontWeight="bold" numberOfLines={1} testID="product-item-price">
          {`MYR ${formatPrice(price)}`}
        </Text>
      ) : null}
      <DraughtNote product={item} />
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
    paddingHorizontal: normalize(20),
    backgroundColor: colors.white,
  },
  rowImage: { width: ROW_IMAGE, height: ROW_IMAGE, marginRight: normalize(12) },
  rowTexts: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  struck: { marginLeft: normalize(6), textDecorationLine: 'line-through' },
  card: {
    width: PRODUCT_CARD_WIDTH,
    height: PRODUCT_CARD_HEIGHT,
    padding: CARD_PADDING,
    borderRadius: normalize(16),
    backgroundColor: colors.lightGrey,
  },
  closed: { opacity: 0.5 },
  pictureBox: {
    height: CARD_IMAGE,
    marginVertical: PICTURE_MARGIN,
    borderBottomWidth: thinRule,
    borderBottomColor: colors.mediumGrey,
  },
  // The old price takes the bottom of the box and the picture shrinks to the rest, so they never overlap.
  cardImage: { width: '100%', flex: 1 },
  cardStruck: { marginBottom: normalize(2), textDecorationLine: 'line-through' },
});
