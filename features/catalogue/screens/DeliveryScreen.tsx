/*
 * Lays out the delivery page from two parts of the store: the sign-in state, which decides whether
 * the delivery strip appears, and the menu, which becomes one section per entry. One loading flag
 * covers several requests and goes to every product list alike, so the lists switch state
 * together. Presses on the strip and the search row navigate directly, and the other lists get the
 * navigation object to do it themselves.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { isSignedIn } from '@/features/account/selectors';
import { CartFloat } from '@/features/cart';
import { CART } from '@/features/cart/actions';
import { UXCAM_SCREENS, uxcamTagScreen } from '@/features/growth';
import { NavStatusBar, Section } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { FETCH_CATEGORY_PRODUCTS_REQUEST } from '../actions';
import { BrandCardList } from '../components/delivery/BrandCards';
import { DeliveryStrip } from '../components/delivery/DeliveryStrip';
import { CategoryShortcutList } from '../components/home';
import { ProductList, Swiper } from '../components/product';
import { getMenuProducts } from '../selectors';
import type { MenuEntry, Product } from '../types';

// Collections wait for the catalogue and for a cart bound to its warehouse: prices and stock follow both.
const isLoadingCollections = createLoadingSelector([
  FETCH_CATEGORY_PRODUCTS_REQUEST,
  CART.CREATE_CART_REQUEST,
  CART.SET_CART_SOURCE_REQUEST,
]);

/**
 * Stands in while the menu is not an array, so that collectionsOf can map without a check of its
 * own.
 */
const NO_MENU: MenuEntry[] = [];

/**
 * The nested products object is the shape handed on to ProductList as it is.
 */
type Collection = { id: string; name: string; products: { items: Product[] } };

/**
 * Unwraps the edges and nodes of each entry and keeps their order: edges holding nodes A and B
 * become items [A, B]. An entry without a collection still yields a section, with an empty items
 * array. A collection that is present must have products and edges, since only the collection
 * itself is checked for absence.
 */
function collectionsOf(menu: MenuEntry[]): Collection[] {
  return menu.map((entry) => ({
    id: entry.id,
    name: entry.name,
    products: { items: entry.collection?.products.edges.map((edge) => edge.node) ?? [] },
  }));
}

/**
 * The line under the search row is half a point on iOS and one unit on other platforms.
 */
const thinRule = Platform.OS === 'ios' ? 0.5 : 1;

/** The drink-delivery landing: banners, address and time, categories, every collection, the brands. */
export function DeliveryScreen({ navigation }: AppScreenProps<'Delivery'>) {
  const signedIn = useSelector((state: RootState) => isSignedIn(state));
  const menu = useSelector((state: RootState) => getMenuProducts(state));
  const loading = useSelector(isLoadingCollections);
  // The slice holds an empty record until the first menu arrives.
  const collections = useMemo(() => collectionsOf(Array.isArray(menu) ? menu : NO_MENU), [menu]);

  // The empty dependency list tags the recording once per mount, so store updates that render the
  // page again send no further tag.
  useEffect(() => {
    uxcamTagScreen(UXCAM_SCREENS.DRINK_DELIVERY_SCREEN);
  }, []);

  // The cart float is a sibling of the scroll view rather than part of its content, so it stays in
  // place while the page scrolls.
  return (
    <View style={styles.screen} testID="screen-Delivery">
      <NavStatusBar onLeftIconPressed={() => navigation.goBack()} leftTextName="Drink Delivery" />
      <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
        <Swiper navigation={navigation} />
        {signedIn ? (
          <Section style={styles.stripSection}>
            <DeliveryStrip onPress={() => navigation.navigate('SetDelivery')} />
          </Section>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search products"
          testID="delivery-search"
          onPress={() => navigation.navigate('Search')}
          style={styles.search}
        >
          <Image
            source={images.Search}
            accessibilityLabel=""
            contentFit="contain"
            style={styles.searchIcon}
          />
          <Text fontSize="small" color="darkGrey">
            Search products
          </Text>
        </Pressable>
        <Section title="Shop by category">
          <CategoryShortcutList navigation={navigation} />
        </Section>
        {collections.map((collection) => (
          <Section key={collection.id} title={collection.name}>
            <ProductList products={collection.products} navigation={navigation} isLoading={loading} />
          </Section>
        ))}
        <Section title="Explore our top brands">
          <BrandCardList navigation={navigation} />
        </Section>
      </ScrollView>
      <CartFloat />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: normalize(20) },
  stripSection: { paddingBottom: 0 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(20),
    marginVertical: normalize(20),
    paddingVertical: normalize(10),
    borderBottomWidth: thinRule,
    borderBottomColor: colors.darkGrey,
  },
  searchIcon: { width: normalize(16), height: normalize(16), marginRight: normalize(10) },
});
