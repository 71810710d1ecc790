/*
 * Switches the search screen between suggested keywords and the result tabs, reading both from the
 * search context. The chosen tab is held as an index into SEARCH_TABS, and tab presses, swipes and
 * "See results" links change it through one function. The first tab stacks the three sections in
 * short form; the others each show one of the same sections as a full list.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Divider, TabView } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, Text } from '@/ui/theme';

import {
  SearchHalobarResult,
  SearchProductResult,
  SearchVoucherResult,
  type SearchNavigation,
} from './SearchResults';
import { useSearch } from '../../SearchContext';

/**
 * The order matters: the "See results" links select tabs by position, 1 for delivery, 2 for bars
 * and 3 for vouchers. The literal keys let the compiler check the switch in renderScene.
 */
export const SEARCH_TABS = [
  { key: 'all', title: 'All' },
  { key: 'delivery', title: 'Delivery' },
  { key: 'halobars', title: 'Halo Bars' },
  { key: 'vouchers', title: 'Vouchers' },
] as const;

const KEYWORD_HEIGHT = 44;

export type SearchResultsOverviewProps = {
  navigation: SearchNavigation;
  scrollTo?: (position: { y: number }) => void;
  /** Accepted from callers; the sections read the search's own flag. */
  loading?: boolean;
};

/**
 * Rows have a fixed height, so the list computes positions without measuring: the row at index 3
 * starts at 132. The index in the key keeps a repeated keyword distinct, and "handled" lets a tap
 * reach a keyword while the keyboard is open.
 */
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
          <Image
            source={images.Search}
            accessibilityLabel=""
            style={styles.keywordIcon}
            contentFit="contain"
          />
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
  // Held here, above the early return, so the chosen tab outlasts a change of the query and even a
  // cleared one.
  const [selected, setSelected] = useState(0);

  const select = (index: number, by?: 'press' | 'swipe') => {
    // Choosing the current tab again does nothing, so it does not scroll the page back either.
    if (index === selected) return;
    // A swipe closes the keyboard; a tab press or a "See results" link leaves it as it is.
    if (by === 'swipe') Keyboard.dismiss();
    setSelected(index);
    scrollTo?.({ y: 0 });
  };

  // Tests for an empty query, not a blank one: two spaces count as typed and lead to the tabs. It
  // has to stay after the hooks, which React needs in the same order on each render.
  if (!query) return <TrendKeywords />;

  const renderScene = ({ key }: (typeof SEARCH_TABS)[number]) => {
    switch (key) {
      case 'all':
        // A plain ScrollView works here because the short sections draw at most three rows each as
        // ordinary views, with no scrolling list nested inside.
        return (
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
        );
      case 'delivery':
        // The full form brings its own scrolling list, so it gets no ScrollView around it, and no
        // "See results" handler since nothing is cut off.
        return <SearchProductResult dataList={result.products} navigation={navigation} simple={false} />;
      case 'halobars':
        return <SearchHalobarResult dataList={result.halobars} navigation={navigation} simple={false} />;
      case 'vouchers':
        return <SearchVoucherResult dataList={result.eVouchers} navigation={navigation} simple={false} />;
    }
  };

  return (
    <TabView
      routes={SEARCH_TABS}
      index={selected}
      onIndexChange={select}
      renderScene={renderScene}
      look="outline"
      mount="selected"
      testID="search"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  keyword: {
    height: KEYWORD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  keywordIcon: { width: 14, height: 14 },
  keywordText: { marginLeft: 10 },
});
