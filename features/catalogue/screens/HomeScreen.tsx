/*
 * Arranges fixed entry points around one piece of store data, the menu's first entry. That entry
 * and two load flags decide whether the middle section shows a placeholder, products, a retry
 * panel or nothing, while everything around it renders regardless. The delivery, bar, voucher and
 * banner presses log an event before they navigate; the search field navigates straight away.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { AgeConfirmation } from '@/features/account';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { Carousel, HomeIconButton, Loading, NavStatusBar, Section } from '@/ui/components';
import { boxShadow } from '@/ui/components/shadow';
import { images } from '@/ui/images';
import { colors, getScreenHeight, getScreenWidth, normalize, Text } from '@/ui/theme';

import { CATEGORY, MENU } from '../actions';
import { CatalogueFailed } from '../components/CatalogueFailed';
import { CategoryShortcutList } from '../components/home/CategoryShortcut';
import { HomeSteps } from '../components/home/HomeSteps';
import { useFirstDeliveryLocation } from '../components/home/useFirstDeliveryLocation';
import { ProductList } from '../components/product';
import { getMenuProducts } from '../selectors';
import type { MenuEntry } from '../types';

/**
 * Built once at module level, so each render passes useSelector the same selector.
 */
const isCatalogueLoading = createLoadingSelector([CATEGORY.FETCH_CATEGORY_PRODUCTS_REQUEST]);
/**
 * A single slide, which is why the carousel's pagination is turned off. Its press goes to
 * openBanner, which takes no arguments, so the path plays no part in where the press leads.
 */
const HALOBAR_BANNER = [{ image: images.HalobarBanner, path: '' }];
/**
 * Measured once when the module loads: a screen 390 wide gives a banner of 358.
 */
const BANNER_WIDTH = getScreenWidth() - 32;
const NO_MENU: MenuEntry[] = [];
/**
 * The loading record is keyed by the action type without its ending, so a type ending in
 * PRODUCTS_REQUEST is looked up under one ending in PRODUCTS. The $ limits the cut to the end of
 * the string.
 */
const MENU_KEY = MENU.FETCH_MENU_PRODUCTS_REQUEST.replace(/_REQUEST$/, '');

/** The menu load has ended (a success marks the key false too, but then the menu has entries). */
const menuLoadEnded = (state: RootState) => state.COMMON.loading[MENU_KEY] === false;

/** The landing screen: search, the ways into delivery and Halo Bar, shortcuts and the first collection. */
export function HomeScreen({ navigation }: AppScreenProps<'Home'>) {
  const menu = useSelector((state: RootState) => getMenuProducts(state)) ?? NO_MENU;
  const isLoading = useSelector(isCatalogueLoading);
  // The strict comparison with false matters: before a load has been recorded the key is
  // undefined, and the retry panel must not show yet.
  const menuEnded = useSelector(menuLoadEnded);
  const dispatch = useDispatch();
  // Undefined when the menu has no entries, and the section below branches on that.
  const firstEntry = menu[0];
  // Keeps the same products object until the first entry changes, so unrelated renders don't hand
  // ProductList a new prop. Without an entry or a collection, items is an empty array.
  const firstProducts = useMemo(
    () => ({ items: firstEntry?.collection?.products.edges.map((edge) => edge.node) ?? [] }),
    [firstEntry],
  );
  useFirstDeliveryLocation();

  // Shared by the Delivery button and the section's "See all", so both log the same click event.
  const openDelivery = () => {
    uxcamLogEvent(UXCAM_EVENTS.CLICK_DELIVERY);
    navigation.navigate('Delivery');
  };
  const openHalobar = () => {
    uxcamLogEvent(UXCAM_EVENTS.CLICK_HALOBAR);
    navigation.navigate('CheckInHalobar');
  };
  const openVouchers = () => {
    uxcamLogEvent(UXCAM_EVENTS.CLICK_VOUCHER);
    navigation.navigate('Shop');
  };
  // A banner press logs two events, the banner click and then, through openHalobar, the Halo Bar
  // click, before the one navigation.
  const openBanner = () => {
    uxcamLogEvent(UXCAM_EVENTS.CLICK_BANNER);
    openHalobar();
  };

  // The search field sits outside the scroll view and stays put. In the section below, an existing
  // entry wins over an ended load, so a failed reload keeps the collection on screen; with no
  // entry and no ended load, nothing is drawn there.
  return (
    <View style={styles.screen} testID="screen-Home">
      <NavStatusBar statusBackgroundColor="green" backgroundColor="green" barStyle="light-content" />
      {/* The bar shows no title; screen readers still hear where they are. */}
      <Text accessibilityRole="header" style={styles.screenName}>
        Home
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search for products, bars & E-Vouchers"
        testID="home-search"
        onPress={() => navigation.navigate('Search')}
        style={styles.search}
      >
        <Image
          source={images.Search}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.searchIcon}
          tintColor={colors.darkGrey}
        />
        <Text fontSize="small" color="darkGrey" numberOfLines={1} flex>
          Search for products, bars & E-Vouchers
        </Text>
      </Pressable>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.entries}>
          <HomeIconButton
            label="Delivery"
            icon={images.DeliveryManTransparent}
            onPress={openDelivery}
            testID="home-delivery"
          />
          <HomeIconButton
            label="Halo Bar"
            icon={images.CocktailTransparent}
            onPress={openHalobar}
            testID="home-halobar"
          />
          <HomeIconButton
            label="Vouchers"
            icon={images.VoucherPng}
            onPress={openVouchers}
            testID="home-vouchers"
          />
        </View>
        <Section title="Shop for">
          <CategoryShortcutList navigation={navigation} simple />
        </Section>
        {firstEntry ? (
          <Section title={firstEntry.name} subtitle="See all" subOnPress={openDelivery}>
            {isLoading ? (
              <Loading style={styles.collectionPlaceholder} />
            ) : (
              <ProductList products={firstProducts} navigation={navigation} isLoading={isLoading} />
            )}
          </Section>
        ) : menuEnded ? (
          <CatalogueFailed
            onRetry={() => {
              // Retry asks for both loads: the menu supplies the section's entry, and the
              // catalogue request drives the flag that swaps its products for the placeholder.
              dispatch(MENU.fetchMenuProducts());
              dispatch(CATEGORY.fetchCategoryProducts());
            }}
            testID="home-catalogue"
          />
        ) : null}
        <Carousel
          banners={HALOBAR_BANNER}
          onPressBanner={openBanner}
          pagination={false}
          width={BANNER_WIDTH}
          height={normalize(140)}
          containerStyle={styles.banner}
        />
        <AgeConfirmation />
      </ScrollView>
      <HomeSteps />
    </View>
  );
}

/**
 * Shared by three styles that must agree. With a height of 44, the top margin of -22 pulls the
 * field halfway over the green bar and the radius of 22 rounds its ends fully; zIndex keeps it
 * above what follows.
 */
const SEARCH_HEIGHT = normalize(44);

/**
 * The placeholder takes a quarter of the screen height but at least 233: a height of 800 gives 200
 * and so 233, while 1000 gives 250. The hidden title keeps a size of 1 by 1, so it remains an
 * element in the layout although nothing of it is visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  screenName: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SEARCH_HEIGHT,
    marginTop: -SEARCH_HEIGHT / 2,
    marginHorizontal: normalize(20),
    paddingHorizontal: normalize(16),
    borderRadius: SEARCH_HEIGHT / 2,
    backgroundColor: colors.white,
    zIndex: 1,
    ...boxShadow({ color: colors.black, offsetY: 2, opacity: 0.15, radius: 8 }),
  },
  searchIcon: { width: normalize(16), height: normalize(16), marginRight: normalize(8) },
  content: { paddingTop: normalize(20) },
  entries: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(20),
  },
  collectionPlaceholder: { minHeight: Math.max(getScreenHeight() / 4, 233) },
  banner: { alignItems: 'center', marginBottom: normalize(16) },
});
