/*
 * Draws the body of a product page and adds the chosen variant to the cart. The variant hook
 * supplies the picture, prices and options for the current choice, and the store supplies the
 * location, the draught check and the map of combo records. Those decide whether the footer offers
 * a variant picker, a quantity stepper, and a working or an unavailable button. A press on the add
 * button passes the availability and location checks before anything is logged or sent to the
 * cart.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import { formatPrice } from '@/app/helpers/format';
import type { RootState } from '@/app/store';
import { CartContext, type AddToCartInput } from '@/features/cart';
import { getDraughtSerivce } from '@/features/cart/selectors';
import {
  EVENTS,
  fbLogAddToCart,
  fbLogViewContent,
  firebaseViewItem,
  trackAdjustEvent,
  UXCAM_EVENTS,
  UXCAM_SCREENS,
  uxcamLogEvent,
  uxcamTagScreen,
} from '@/features/growth';
import { getLocation } from '@/features/location/selectors';
import { Button } from '@/ui/components';
import { boxShadow } from '@/ui/components/shadow';
import { SelectInput } from '@/ui/forms/SelectInput';
import { MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, gradients, normalize, Text } from '@/ui/theme';

import { ProductDetailsTab } from './ProductDetailsTab';
import { useProductVariant } from './useProductVariant';
import { getImageFromAttribute } from '../../images';
import { COMBO_TYPE_NAME, getComboProducts } from '../../selectors';
import type { Product, ProductVariant, RestProduct } from '../../types';
import { unavailableHere } from '../product/ProductItem';
import type { ProductHeaderHandle } from '../productHeader/ProductHeader';

export const DRAUGHT_UNAVAILABLE = 'Draught service is not available in your area';

export type ProductDetailProps = {
  item: Product;
  /**
   * Position in `item.variants`. It sets the variant first selected and the one reported by the
   * opening events.
   */
  initialVariantIdx?: number;
  /**
   * Used when the customer has no location yet: adding to the cart then opens the header's address
   * panel instead.
   */
  headerRef?: RefObject<ProductHeaderHandle | null>;
  isAvailable?: boolean;
  /**
   * While true, the add button shows its loading state and is disabled, whatever `isAvailable`
   * says.
   */
  isCheckingAvailable?: boolean;
  /** The drawn height of the footer, so what floats over the page can stay above it. */
  onFooterHeight?: (height: number) => void;
};

/** A REST record may mark the product itself as a combo; GraphQL products find theirs in the combo map. */
type MaybeRest = Product & Partial<Pick<RestProduct, 'type_id' | 'product_links'>>;

const GROUPED = 'grouped';

/**
 * The item's own record wins. Otherwise the selected variant's SKU is looked up in the combo map,
 * so the answer can change when another variant is picked. A missing or null record, or one of
 * another type, gives null.
 */
function comboRecordOf(item: MaybeRest, variant: ProductVariant | null, combos: Record<string, unknown>) {
  if (item.type_id === GROUPED) return item;
  const record = variant?.sku ? (combos[variant.sku] as RestProduct | null | undefined) : null;
  return record?.type_id === GROUPED ? record : null;
}

/**
 * An empty object counts as no location, the same as null. Only the number of keys matters, so an
 * object whose one key holds undefined still counts as a location.
 */
const isEmptyLocation = (location: object | null | undefined) =>
  !location || Object.keys(location).length === 0;

/** "RM", the ringgit in large type, then the sen: 1234.5 reads "RM" "1,234" ".50". */
function PriceLine({ price, undiscounted }: { price?: number; undiscounted?: number }) {
  // A missing price and a price of 0 draw nothing at all, not even the old price.
  if (price === undefined || price <= 0) return null;
  // If the formatted price has no decimal point, `sen` is undefined and the small trailing text is
  // left out.
  const [whole, sen] = formatPrice(price).split('.');
  // An old price counts when it is above 0 and differs from the price: 80 against 100 adds the
  // struck "RM 100.00" and the Promo badge, while 50 against 50 adds neither.
  const promo = undiscounted !== undefined && undiscounted > 0 && undiscounted !== price;
  return (
    <View style={styles.priceLine} testID="product-price">
      <Text fontWeight="bold">RM</Text>
      <Text fontSize="xlarge" fontWeight="bold">
        {whole}
      </Text>
      {sen === undefined ? null : <Text fontWeight="bold">{`.${sen}`}</Text>}
      {promo ? (
        <>
          <Text fontWeight="bold" color="darkGrey" style={styles.struck}>
            {`RM ${formatPrice(undiscounted)}`}
          </Text>
          <View style={styles.promo}>
            <Text fontSize="small" color="white">
              Promo
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

function ComboContents({ record }: { record: Pick<RestProduct, 'product_links'> }) {
  // Row height and picture width follow the window, so they adapt when it is resized or rotated: a
  // window 840 high gives rows of 70.
  const { width, height } = useWindowDimensions();
  const members = useSelector((state: RootState) => getComboProducts(state)) as Record<
    string,
    RestProduct | null
  >;
  // The links come from the combo's record, but the pictures come from the members' own records in
  // the same store map, keyed by SKU.
  const links = record.product_links ?? [];
  if (links.length === 0) return null;
  return (
    <View style={styles.combo} testID="product-combo">
      <Text fontSize="large" fontWeight="bold" style={styles.comboTitle}>
        Included in this combo
      </Text>
      {links.map((link, index) => {
        // A member whose record is missing or null is treated as having no attributes and still
        // gets a row. When no picture is found, the bundled icon is shown instead.
        const picture = getImageFromAttribute(members[link.linked_product_sku]?.custom_attributes ?? []);
        return (
          <View
            key={`${link.linked_product_sku}-${index}`}
            style={[styles.comboRow, { height: height / 12 }]}
          >
            <Image
              source={picture ? { uri: picture } : images.PourlaneIcon}
              placeholder={images.PourlaneIcon}
              accessibilityLabel={link.linked_product_sku}
              style={{ width: width / 5, height: '100%' }}
              contentFit="contain"
              testID={`combo-member-picture-${index}`}
            />
            <Text fontSize="small" flex>
              <Text fontSize="small" fontWeight="bold">{`${link.extension_attributes?.qty ?? 1}x `}</Text>
              {link.linked_product_sku}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Holds no state of its own: the parent keeps the number. The disabled state on the minus button
 * is only announced to assistive technology, so it is `Math.max` that keeps the quantity from
 * falling below 1. There is no upper limit here.
 */
function QuantityStepper({ quantity, onChange }: { quantity: number; onChange: (next: number) => void }) {
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: quantity <= 1 }}
        testID="product-qty-minus"
        hitSlop={8}
        onPress={() => onChange(Math.max(1, quantity - 1))}
      >
        <MaterialIcons
          name="remove"
          size={normalize(20)}
          color={quantity > 1 ? colors.black : colors.mediumGrey}
        />
      </Pressable>
      <Text fontWeight="bold" testID="product-qty">
        {String(quantity)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        testID="product-qty-plus"
        hitSlop={8}
        onPress={() => onChange(quantity + 1)}
      >
        <MaterialIcons name="add" size={normalize(20)} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The body of the product page: picture, name, price, description and combo contents, and a footer to pick
 * a variant and a quantity and add them to the cart.
 */
export function ProductDetail({
  item,
  initialVariantIdx = 0,
  headerRef,
  isAvailable = true,
  isCheckingAvailable = false,
  onFooterHeight,
}: ProductDetailProps) {
  const { width } = useWindowDimensions();
  // Added to the footer's bottom padding so the buttons clear the device's bottom inset. The
  // height reported through `onFooterHeight` therefore includes it.
  const { bottom } = useSafeAreaInsets();
  const { addToCart, cartLoading } = useContext(CartContext);
  const location = useSelector((state: RootState) => getLocation(state));
  const draught = useSelector((state: RootState) => getDraughtSerivce(state));
  const combos = useSelector((state: RootState) => getComboProducts(state)) as Record<string, unknown>;
  // The picker reports a position, which goes straight to `setVariantIdx`, so a variant is
  // selected by its place in `variantOptions` and not by the name displayed.
  const {
    hasOptions,
    variantOptions,
    variant,
    image,
    price,
    priceUndiscounted,
    volumePackType,
    setVariantIdx,
  } = useProductVariant(item, initialVariantIdx);
  // Not reset when another variant is picked, so a chosen quantity carries over.
  const [quantity, setQuantity] = useState(1);

  const comboRecord = comboRecordOf(item as MaybeRest, variant, combos);
  // A product can be a combo by its type name alone. It then loses the stepper but shows no
  // contents, since those need the record. The name is lower-cased before the comparison, so
  // `COMBO_TYPE_NAME` has to be lower case to match.
  const isCombo = Boolean(comboRecord) || item.productType?.name?.toLowerCase() === COMBO_TYPE_NAME;
  // Swaps the add button for a grey one that explains itself in an alert. `add` does not test
  // this, so the swap is what keeps a blocked product out of the cart.
  const draughtBlocked = unavailableHere(item, draught);
  const busy = Boolean(isCheckingAvailable || cartLoading);

  // The page's opening events, once, for the variant it opened on.
  const opened = useRef(false);
  // The dependencies change whenever another variant is picked, which runs this effect again. The
  // ref turns those later runs into no-ops, and also keeps a changed `item` from being reported
  // while the page stays mounted.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Falls back to the hook's variant when the starting index has no entry, for example when
    // `variants` is null or shorter than the index.
    const shown = item.variants?.[initialVariantIdx] ?? variant;
    if (shown) {
      fbLogViewContent(shown);
      firebaseViewItem(shown);
    }
    // Sent even for a product with no variant, unlike the two calls above, which need one to
    // describe.
    trackAdjustEvent(EVENTS.VIEW_PRODUCT);
    trackAdjustEvent(EVENTS.VIEW_PAGE);
    uxcamTagScreen(UXCAM_SCREENS.PRODUCT_DETAIL_PAGE_SCREEN);
  }, [item, initialVariantIdx, variant]);

  const add = async () => {
    if (!isAvailable || !variant) return;
    // Comes before any logging, so an attempt without a location leaves no add-to-cart event. The
    // attempt is not resumed afterwards: the customer has to press the button again.
    if (isEmptyLocation(location)) {
      headerRef?.current?.showAddress();
      return;
    }
    // A combo is added one at a time. The stepper is hidden for it, but `quantity` may still hold
    // an earlier choice: 3 picked on a plain variant, followed by a switch to a combo variant,
    // must still send 1.
    const count = isCombo ? 1 : quantity;
    // These two record the attempt and go out before the cart has answered.
    uxcamLogEvent(UXCAM_EVENTS.ADD_TO_CART, { name: variant.name });
    fbLogAddToCart(variant, count);
    const result = await addToCart({
      product: item as unknown as AddToCartInput['product'],
      variant: variant as AddToCartInput['variant'],
      quantity: count,
    });
    // The success event needs an explicit `true`. An undefined result, or one without the flag,
    // logs the attempt alone.
    if (result?.isAvailable === true) uxcamLogEvent(UXCAM_EVENTS.ADD_TO_CART_SUCCESS, { name: variant.name });
  };

  // The footer comes after the scroll view and is positioned absolutely, so it floats over the
  // content. Its gradient takes no touches.
  return (
    <View style={styles.container} testID="product-detail">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.pictureBlock}>
          <Image
            source={image ? { uri: image } : images.PourlaneIcon}
            placeholder={images.PourlaneIcon}
            recyclingKey={variant?.id ?? item.id}
            accessibilityLabel={item.name}
            style={{ width: width / 1.25, height: '100%' }}
            contentFit="contain"
            cachePolicy="memory-disk"
            testID="product-picture"
          />
        </View>
        <View style={styles.panel}>
          <Text fontSize="xregular" fontWeight="bold" accessibilityRole="header">
            {item.name}
          </Text>
          <Text fontSize="small" color="darkGrey" testID="product-volume">
            {volumePackType}
          </Text>
          <PriceLine price={price} undiscounted={priceUndiscounted} />
          {variant ? null : (
            <Text fontSize="small" fontWeight="bold" color="darkGrey">
              This product is not available.
            </Text>
          )}
          <ProductDetailsTab item={item} />
          {comboRecord ? <ComboContents record={comboRecord} /> : null}
        </View>
      </ScrollView>
      <View
        style={[styles.footer, { paddingBottom: normalize(16) + bottom }]}
        onLayout={(event) => onFooterHeight?.(event.nativeEvent.layout.height)}
      >
        <LinearGradient
          colors={gradients.opaqueWhite}
          locations={[0, 0.9]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {hasOptions ? (
          <View style={styles.picker}>
            <SelectInput
              name="variant"
              asCard
              options={variantOptions}
              value={variant?.name ?? ''}
              onChange={(_value, index) => setVariantIdx(index)}
              optionName="variant"
            />
          </View>
        ) : null}
        <View style={styles.actions}>
          {isCombo ? null : <QuantityStepper quantity={quantity} onChange={setQuantity} />}
          {draughtBlocked ? (
            <Button
              variant="grey"
              disabled
              allowOnPress
              onPress={() => alert(DRAUGHT_UNAVAILABLE)}
              containerStyle={styles.buttonBox}
              style={styles.button}
              testID="product-unavailable"
            >
              <Text fontWeight="bold" color="white">
                UNAVAILABLE
              </Text>
            </Button>
          ) : (
            <Button
              isLoading={busy}
              disabled={busy || !isAvailable || !variant}
              onPress={() => void add()}
              containerStyle={styles.buttonBox}
              style={styles.button}
              accessibilityLabel="Add to Cart"
              testID="product-add-to-cart"
            >
              <Text fontSize="xregular" color="white">
                Add to Cart
              </Text>
            </Button>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's bottom padding of 160 makes room for the floating footer, so the last of the content
 * can be scrolled clear of it. If the footer grows, this value has to grow with it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  pictureBlock: {
    height: normalize(202),
    marginBottom: normalize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.white,
    paddingTop: normalize(20),
    paddingHorizontal: normalize(24),
    paddingBottom: normalize(160),
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    ...boxShadow({ color: colors.shadow, offsetY: -2, opacity: 0.08, radius: 12 }),
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: normalize(8) },
  struck: { marginLeft: normalize(8), textDecorationLine: 'line-through' },
  promo: {
    marginLeft: normalize(8),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
    borderRadius: normalize(8),
    backgroundColor: colors.turqoise,
    alignSelf: 'center',
  },
  combo: { marginTop: normalize(16) },
  comboTitle: { marginBottom: normalize(8) },
  comboRow: { flexDirection: 'row', alignItems: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: normalize(24),
    paddingTop: normalize(24),
  },
  picker: { marginBottom: normalize(12) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  stepper: {
    width: normalize(130),
    height: normalize(53),
    marginRight: normalize(12),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    borderRadius: normalize(16),
    backgroundColor: colors.white,
  },
  buttonBox: { flex: 1 },
  button: { height: normalize(53), borderRadius: normalize(16) },
});
