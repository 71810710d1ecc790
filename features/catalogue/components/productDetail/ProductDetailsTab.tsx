/*
 * Shows a product's description or its attributes below a row of two tabs, with the selected
 * position held as local state. The exported component is memoised, so redraws of the product
 * page, such as a quantity change, skip it while `item` is the same object.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { descriptionParser } from '@/app/helpers/descriptionParser';
import { colors, normalize, Text } from '@/ui/theme';

import type { Product } from '../../types';

export type ProductDetailsTabProps = { item: Product };

/**
 * The order here is the order on screen, and the first entry is the one open at the start. The
 * body tests only for the description key, so a further tab would show the attribute rows until it
 * got a branch of its own.
 */
const TABS = [
  { key: 'description', title: 'Description' },
  { key: 'attributes', title: 'Specifications' },
] as const;

/**
 * Only the first value of an attribute is shown; a missing name or value leaves its side blank.
 * The index in the key keeps rows distinct when names repeat or are absent.
 */
function AttributeRows({ item }: ProductDetailsTabProps) {
  return (
    <View style={styles.attributes} testID="product-attributes">
      {(item.attributes ?? []).map((entry, index) => (
        <View key={`${entry.attribute?.name}-${index}`} style={styles.specRow}>
          <Text fontSize="small" color="darkGrey">
            {entry.attribute?.name ?? ''}
          </Text>
          <Text fontSize="small">{entry.values?.[0]?.name ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

function ProductDetailsTabView({ item }: ProductDetailsTabProps) {
  const [index, setIndex] = useState(0);
  // Always in range, because `index` is only ever set to a position from `TABS.map`.
  const shown = TABS[index].key;
  return (
    <View style={styles.container}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {TABS.map((tab, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`product-tab-${tab.key}`}
              onPress={() => setIndex(position)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Text
                fontSize="small"
                fontWeight={selected ? 'bold' : 'regular'}
                color={selected ? 'black' : 'darkGrey'}
                centered
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.body}>
        {shown === 'description' ? (
          <Text fontSize="small" testID="product-description">
            {descriptionParser(item.description)}
          </Text>
        ) : (
          <AttributeRows item={item} />
        )}
      </View>
    </View>
  );
}

/** The product's description and its attributes, in two tabs. */
export const ProductDetailsTab = memo(ProductDetailsTabView);

/**
 * Each tab has a transparent bottom border and selection only changes its colour, so the row does
 * not shift when the tab changes.
 */
const styles = StyleSheet.create({
  container: { marginTop: normalize(16) },
  tab: {
    minWidth: normalize(100),
    marginRight: normalize(16),
    paddingVertical: normalize(6),
    borderBottomWidth: 1,
    borderBottomColor: colors.transparent,
  },
  selectedTab: { borderBottomColor: colors.black },
  body: { marginTop: normalize(8) },
  attributes: { marginBottom: normalize(20) },
  specRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(3),
  },
});
