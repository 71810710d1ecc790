import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Divider } from '../../../../ui/components';
import { images } from '../../../../ui/images';
import { colors, normalize, Text } from '../../../../ui/theme';
import { useSearch } from '../../SearchContext';
import {
  SearchHalobarResult,
  SearchProductResult,
  SearchVoucherResult,
  type SearchNavigation,
} from './SearchResults';

export const SEARCH_TABS = [
  { key: 'all', title: 'All' },
  { key: 'delivery', title: 'Delivery' },
  { key: 'halobars', title: 'Halo Bars' },
  { key: 'vouchers', title: 'Vouchers' },
] as const;

const KEYWORD_HEIGHT = 44;
const SWIPE_DISTANCE = 50;
// A drag this far sideways, and mostly sideways, is a swipe between tabs rather than a scroll.
const SWIPE_START = 12;

const mostlySideways = (dx: number, dy: number) => Math.abs(dx) > Math.abs(dy) * 2;

/** The tab a sideways swipe leads to; none for a short or steep swipe, or past the first or last tab. */
export function swipedTab(selected: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || !mostlySideways(dx, dy)) return null;
  const next = selected + (dx < 0 ? 1 : -1);
  return next >= 0 && next < SEARCH_TABS.length ? next : null;
}
const TAB_WIDTH = normalize(96);

export type SearchResultsOverviewProps = {
  navigation: SearchNavigation;
  scrollTo?: (position: { y: number }) => void;
  /** Accepted from callers; the sections read the search's own flag. */
  loading?: boolean;
};

function TrendKeywords() {
  const { trendKeywords, onSearch } = useSearch();
  return (
    <FlatList
      data={trendKeywords}
      keyExtractor={(keyword, index) => `${index}-${keyword}`}
      getItemLayout={(_, index) => ({ length: KEYWORD_HEIGHT, offset: KEYWORD_HEIGHT * index, index })}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          onPress={() => onSearch(item)}
          style={styles.keyword}
        >
          <Image source={images.Search} style={styles.keywordIcon} contentFit="contain" />
          <Text fontSize="small" style={styles.keywordText}>
            {item}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** The suggested keywords while nothing is typed; otherwise the result in four tabs. */
export function SearchResultsOverview({ navigation, scrollTo }: SearchResultsOverviewProps) {
  const { query, result } = useSearch();
  const [selected, setSelected] = useState(0);

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    scrollTo?.({ y: 0 });
  };
  // The swipe handler lives across draws, so it reads the latest tab and choice through a ref.
  const latest = useRef({ selected, select });
  useEffect(() => {
    latest.current = { selected, select };
  });
  const swipe = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the ref is read in the gesture callbacks only
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          Math.abs(dx) > SWIPE_START && mostlySideways(dx, dy),
        onPanResponderRelease: (_, { dx, dy }) => {
          const target = swipedTab(latest.current.selected, dx, dy);
          if (target === null) return;
          Keyboard.dismiss();
          latest.current.select(target);
        },
      }),
    [],
  );

  if (!query) return <TrendKeywords />;

  return (
    <View style={styles.screen}>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabBar}
          accessibilityRole="tablist"
        >
          {SEARCH_TABS.map((tab, index) => {
            const active = index === selected;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                aria-selected={active}
                testID={`search-tab-${tab.key}`}
                onPress={() => select(index)}
                style={[styles.tab, active ? styles.tabActive : null]}
              >
                <Text fontSize="small" fontWeight="bold" color={active ? 'black' : 'darkGrey'} centered>
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.screen} {...swipe.panHandlers}>
        {selected === 0 ? (
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.screen}>
            <SearchProductResult
              dataList={result.products}
              navigation={navigation}
              onPressSeeMore={() => select(1)}
            />
            <Divider />
            <SearchHalobarResult
              dataList={result.halobars}
              navigation={navigation}
              onPressSeeMore={() => select(2)}
            />
            <Divider />
            <SearchVoucherResult
              dataList={result.eVouchers}
              navigation={navigation}
              onPressSeeMore={() => select(3)}
            />
            <Divider />
          </ScrollView>
        ) : null}
        {selected === 1 ? (
          <SearchProductResult dataList={result.products} navigation={navigation} simple={false} />
        ) : null}
        {selected === 2 ? (
          <SearchHalobarResult dataList={result.halobars} navigation={navigation} simple={false} />
        ) : null}
        {selected === 3 ? (
          <SearchVoucherResult dataList={result.eVouchers} navigation={navigation} simple={false} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabBar: { paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  tab: {
    width: TAB_WIDTH,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  tabActive: { backgroundColor: colors.lightGrey },
  keyword: {
    height: KEYWORD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  keywordIcon: { width: 14, height: 14 },
  keywordText: { marginLeft: 10 },
});
