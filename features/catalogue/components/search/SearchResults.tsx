/*
 * Renders the three kinds of search hits, products, bars and vouchers, as sections in one common
 * frame. Each result component hands SearchSection a heading, a row height, a key function and a
 * memoised row renderer, while the items and the short or full form pass through from the caller.
 * The bar section also keeps the location permission: it checks on mount, shows a hint while the
 * permission is missing, and refetches the bars after a grant through that hint. Row heights are
 * used both for drawing and for list layout, so the two have to stay equal.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppParamList } from '@/app/navigation/types';
import {
  parseOutletDisplay,
  rewardParsedDetails,
  type HalobarOutlet,
  type StandardReward,
} from '@/features/halobar';
import { checkLocationPermission, ensureLocationPermission } from '@/features/location';
import { Feather } from '@/ui/icons';
import { colors, Text } from '@/ui/theme';

import { SearchSection, type SearchSectionProps } from './SearchSection';
import { useSearch, type SearchContextValue } from '../../SearchContext';
import type { Product } from '../../types';
import { PRODUCT_ROW_HEIGHT, ProductItem } from '../product/ProductItem';

export type SearchNavigation = Pick<StackNavigationProp<AppParamList>, 'navigate'>;
/**
 * Derived from the search context, so a change to the voucher type there reaches the rows without
 * an edit here.
 */
type SearchVoucher = SearchContextValue['result']['eVouchers'][number];
type WithNavigation = { navigation: SearchNavigation };

const VOUCHER_HEIGHT = 60;
/**
 * The 60 high picture plus 16 of room gives a row of 76. The same sum for bars is 56 + 16 = 72.
 */
const VOUCHER_ROW_HEIGHT = VOUCHER_HEIGHT + 16;
const BAR_IMAGE = 56;
const BAR_ROW_HEIGHT = BAR_IMAGE + 16;

/**
 * Kept outside the components so that the function is the same one on each render.
 */
const byId = (item: { id: string }) => item.id;

/**
 * Unlike the bar and voucher sections, this one keeps its heading over the spinner in the full
 * list as well.
 */
export function SearchProductResult({ navigation, ...props }: SearchSectionProps<Product> & WithNavigation) {
  // Memoised because SearchSection builds the list's renderItem from it; a new function on each
  // render would make the list redraw its rows.
  const renderRow = useCallback(
    (item: Product, index: number) => (
      <ProductItem item={item} index={index} navigation={navigation} listType />
    ),
    [navigation],
  );
  return (
    <SearchSection
      {...props}
      heading="Delivery"
      headingWhileLoadingInFull
      itemHeight={PRODUCT_ROW_HEIGHT}
      keyOf={byId}
      renderRow={renderRow}
      testID="search-products"
    />
  );
}

/**
 * Memoised, so a row is redrawn when its item, the navigation or the permission flag changes, not
 * whenever the section renders. The flag decides whether the distance is shown and is also passed
 * on to the details screen. A bar without a distance shows none even when the permission is
 * granted.
 */
const HalobarRow = memo(function HalobarRow({
  item,
  navigation,
  locationPermissionGranted,
}: { item: HalobarOutlet; locationPermissionGranted: boolean } & WithNavigation) {
  // The server writes the cover as "label,address"; the outlet reader falls back to the placeholder.
  const { outletCoverImage } = parseOutletDisplay(item);
  // Leaves out a missing part together with its comma: 'Bangsar' and 'Kuala Lumpur' give 'Bangsar,
  // Kuala Lumpur', and an empty zone gives just 'Kuala Lumpur'.
  const place = [item.zone, item.region].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => navigation.navigate('HaloBarDetails', { halobar: item, locationPermissionGranted })}
      style={styles.barRow}
    >
      <Image
        source={outletCoverImage as never}
        accessibilityLabel={item.name}
        style={styles.barImage}
        testID="search-halobar-picture"
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View style={styles.texts}>
        <Text fontSize="small" fontWeight="bold" numberOfLines={1}>
          {item.name}
        </Text>
        <Text fontSize="xsmall" color="darkGrey" numberOfLines={1}>
          {place}
        </Text>
        {locationPermissionGranted && item.distance ? (
          <Text fontSize="xsmall" color="darkGrey">
            {item.distance}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

function LocationHint({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Enable location to see bars nearby"
      onPress={onPress}
      style={styles.hint}
      testID="search-location-hint"
    >
      <Feather name="map-pin" size={14} color={colors.primary} />
      <View style={styles.hintTexts}>
        <Text fontSize="xsmall" fontWeight="bold">
          Enable location
        </Text>
        <Text fontSize="xsmall" color="darkGrey">
          to see bars nearby
        </Text>
      </View>
    </Pressable>
  );
}

// Only a granted permission gives distances; a failed check counts as not granted.
const isGranted = () => checkLocationPermission().catch(() => false);

/**
 * Lists the bars and decides, from the permission held here, whether rows show distances and
 * whether the hint appears. The hint travels as the frame's accessory, so it sits beside the
 * heading in the short form and above the list in the full one.
 */
export function SearchHalobarResult({
  navigation,
  ...props
}: SearchSectionProps<HalobarOutlet> & WithNavigation) {
  const { loading, fetchHalobars } = useSearch();
  // Starts as not granted, so distances stay hidden until the first check has answered.
  const [granted, setGranted] = useState(false);
  // A ref and not state: promise callbacks have to read the current value after an unmount, and
  // changing it must not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect. React's Strict Mode runs effect, cleanup and effect on
    // the same instance, which would otherwise leave the ref at false and ignore the answers.
    shown.current = true;
    // Needs no catch of its own, since isGranted turns a rejected check into false.
    isGranted().then((answer) => {
      if (shown.current) setGranted(answer);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const askForLocation = useCallback(async () => {
    try {
      // The resolved value is ignored on purpose of the check that follows: the request can
      // resolve with "limited" while the check still says not granted.
      await ensureLocationPermission(true);
    } catch {
      return; // refused, blocked or unavailable: the dialogs said all there is to say
    }
    const answer = await isGranted();
    // The dialogs may outlast the section. Once it is gone, neither the state is set nor the bars
    // refetched.
    if (!shown.current) return;
    setGranted(answer);
    // Refetches only after a grant given through the hint; the check on mount sets the flag
    // without a new fetch.
    if (answer) fetchHalobars();
  }, [fetchHalobars]);

  // granted belongs in the dependencies: the changed function is what makes the list draw its rows
  // again with distances.
  const renderRow = useCallback(
    (item: HalobarOutlet) => (
      <HalobarRow item={item} navigation={navigation} locationPermissionGranted={granted} />
    ),
    [navigation, granted],
  );
  // The hint needs bars to act on, so an empty result shows none, and it waits until the search
  // has finished.
  const showHint = !loading && !granted && props.dataList.length > 0;
  return (
    <SearchSection
      {...props}
      heading="Halo Bars"
      headingWhileLoadingInFull={false}
      itemHeight={BAR_ROW_HEIGHT}
      keyOf={byId}
      renderRow={renderRow}
      accessory={showHint ? <LocationHint onPress={askForLocation} /> : null}
      testID="search-halobars"
    />
  );
}

/**
 * Matches the first visible character at the start or after a blank; the blank is part of the
 * match and is unchanged by upper-casing. 'happy hour pass' becomes 'Happy Hour Pass', and later
 * letters keep their case.
 */
const capitaliseWords = (text: string) => text.replace(/(^|\s)\S/g, (start) => start.toUpperCase());

/** One e-voucher on sale: picture, title, description and price; opens its details. */
export const SearchVoucherItem = memo(function SearchVoucherItem({
  item,
  navigation,
}: { item: SearchVoucher } & WithNavigation) {
  const details = rewardParsedDetails(item as StandardReward);
  // Any difference between the two prices counts as a discount. With 1200 against 1500 the row
  // shows the price in orange and the other struck through; with 80 and 80 it shows one price in
  // black.
  const discounted = details.productPriceUndiscounted !== details.productPrice;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={details.productTitle}
      onPress={() => navigation.navigate('RewardDetails', { itemDetails: item })}
      style={styles.voucherRow}
    >
      <Image
        source={details.productImage as never}
        accessibilityLabel={details.productTitle ?? ''}
        style={styles.voucherImage}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
      <View style={styles.texts}>
        <Text fontSize="small" numberOfLines={1}>
          {capitaliseWords(details.productTitle ?? '')}
        </Text>
        <Text fontSize="small" color="darkGrey" numberOfLines={1}>
          {details.productDescription}
        </Text>
        <View style={styles.priceLine}>
          <Text fontSize="small" fontWeight="bold" color={discounted ? 'orange' : 'black'}>
            {`${details.productCurrency ?? 'RM'} ${details.productPrice ?? ''}`}
          </Text>
          {discounted ? (
            <Text fontSize="small" color="darkGrey" style={styles.struck}>
              {`RM ${details.productPriceUndiscounted ?? ''}`}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Vouchers carry their id under node. One without it is keyed by its position, so that key belongs
 * to the place in the list and not to the voucher.
 */
const voucherKey = (item: SearchVoucher, index: number) => (item as StandardReward).node?.id ?? String(index);

export function SearchVoucherResult({
  navigation,
  ...props
}: SearchSectionProps<SearchVoucher> & WithNavigation) {
  const renderRow = useCallback(
    (item: SearchVoucher) => <SearchVoucherItem item={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <SearchSection
      {...props}
      heading="Vouchers"
      headingWhileLoadingInFull={false}
      itemHeight={VOUCHER_ROW_HEIGHT}
      keyOf={voucherKey}
      renderRow={renderRow}
      testID="search-vouchers"
    />
  );
}

/**
 * barRow and voucherRow fix their height to the constants passed as itemHeight. Changing one
 * without the other would shift the offsets the full list calculates.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  struck: { marginLeft: 6, textDecorationLine: 'line-through' },
  barRow: {
    height: BAR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  barImage: { width: BAR_IMAGE, height: BAR_IMAGE, borderRadius: 8, marginRight: 12 },
  voucherRow: {
    height: VOUCHER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  voucherImage: { width: 93, height: VOUCHER_HEIGHT, marginRight: 12 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  hintTexts: { marginLeft: 6 },
});
