/*
 * Draws one section of the search result in one of three states: a spinner while the search runs,
 * a short overview, or the full scrolling list. The loading flag and the query come from the
 * search context, while the items and the way to draw them come from the caller. Being generic, it
 * knows an item only through keyOf and renderRow, so one frame serves products, bars and vouchers.
 */
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Link, Loading } from '@/ui/components';
import { Text } from '@/ui/theme';

import { useSearch } from '../../SearchContext';

/** How many items a section shows on the "All" tab before its "See results" link. */
export const OVERVIEW_COUNT = 3;

export type SearchSectionProps<Item> = {
  dataList: Item[];
  /** True: three items under a heading; false: the whole list. */
  simple?: boolean;
  /**
   * Without it the short form shows no link, even when items are cut off.
   */
  onPressSeeMore?: () => void;
};

/**
 * The part a concrete section fills in itself, on top of the props it passes through from its own
 * caller.
 */
type SectionFrame<Item> = SearchSectionProps<Item> & {
  heading: string;
  /** Whether the heading stays over the spinner in the full form too. */
  headingWhileLoadingInFull: boolean;
  /**
   * Must equal the drawn height of a row, as the full list places rows by this number without
   * measuring. The short form does not use it.
   */
  itemHeight: number;
  /**
   * Has to be unique within the list; the index is offered for items that may lack an id.
   */
  keyOf: (item: Item, index: number) => string;
  renderRow: (item: Item, index: number) => ReactElement;
  /** Drawn beside the heading, or above the list in the full form. */
  accessory?: ReactNode;
  /**
   * Put on the outer view in each state; the link adds "-see-results" to it.
   */
  testID: string;
};

function Heading({ text, accessory }: { text: string; accessory?: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text fontWeight="bold" accessibilityRole="header">
        {text}
      </Text>
      {accessory}
    </View>
  );
}

/** One section of a search result: overview under a heading, or the full list. */
export function SearchSection<Item>({
  dataList,
  simple = true,
  onPressSeeMore,
  heading,
  headingWhileLoadingInFull,
  itemHeight,
  keyOf,
  renderRow,
  accessory,
  testID,
}: SectionFrame<Item>) {
  const { loading, query } = useSearch();
  const { bottom } = useSafeAreaInsets();
  // FlatList passes one object where renderRow takes two arguments. The result changes with
  // renderRow, which makes the list redraw when the caller's rows depend on something new.
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  // With rows of 72, the item at index 3 starts at 216. This holds because the list has no header
  // or separators that would shift the rows.
  const getItemLayout = useCallback(
    (_: ArrayLike<Item> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: itemHeight * index,
      index,
    }),
    [itemHeight],
  );

  // Comes before the other forms, so a running search replaces items already present with the
  // spinner. The heading is drawn without its accessory here, and in the full form only if the
  // section asks for it.
  if (loading) {
    return (
      <View style={simple ? undefined : styles.full} testID={testID}>
        {simple || headingWhileLoadingInFull ? <Heading text={heading} /> : null}
        <Loading style={styles.spinner} />
      </View>
    );
  }

  // With three items the short form shows them all and no link; with four it shows three and the
  // link, provided there is a handler. An empty list names the query instead.
  if (simple) {
    return (
      <View style={styles.overview} testID={testID}>
        <Heading text={heading} accessory={accessory} />
        {dataList.length === 0 ? (
          <View style={styles.empty}>
            <Text fontSize="small" color="darkGrey" centered>
              {'There are no results for '}
              <Text fontSize="small" color="darkGrey" fontWeight="bold">
                {`"${query ?? ''}"`}
              </Text>
            </Text>
            <Text fontSize="small" color="darkGrey" centered>
              Try another keyword instead.
            </Text>
          </View>
        ) : (
          dataList
            .slice(0, OVERVIEW_COUNT)
            .map((item, index) => <View key={keyOf(item, index)}>{renderRow(item, index)}</View>)
        )}
        {dataList.length > OVERVIEW_COUNT && onPressSeeMore ? (
          <Link onPress={onPressSeeMore} style={styles.seeMore} testID={`${testID}-see-results`}>
            <Text fontSize="small" fontWeight="bold" color="primary" centered>
              See results
            </Text>
          </Link>
        ) : null}
      </View>
    );
  }

  // The accessory stands outside the list, so it stays in place while the rows scroll. Padding by
  // the bottom inset lets the last row scroll clear of the system area at the screen's edge.
  return (
    <View style={styles.full} testID={testID}>
      {accessory ? <View style={styles.fullAccessory}>{accessory}</View> : null}
      <FlatList
        data={dataList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottom }}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text fontSize="small" color="darkGrey" fontWeight="bold" centered>
              Cannot find what you are looking for?
            </Text>
            <Text fontSize="small" color="darkGrey" centered>
              Try another keyword instead.
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * full takes the remaining height, which gives the FlatList a bounded space to scroll in.
 */
const styles = StyleSheet.create({
  overview: { paddingVertical: 12, backgroundColor: 'white' },
  full: { flex: 1, backgroundColor: 'white' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  spinner: { paddingVertical: 20 },
  empty: { paddingVertical: 20, paddingHorizontal: 20, alignItems: 'center' },
  seeMore: { paddingVertical: 10 },
  fullAccessory: { paddingHorizontal: 20, paddingVertical: 8, alignItems: 'flex-end' },
});
