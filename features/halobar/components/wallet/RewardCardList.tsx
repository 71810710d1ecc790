/*
 * Draws vouchers as a two-column grid or, given a record of two lists, as two tabs with the grid
 * in one and DeliveryRewardList in the other. The shape of listData alone decides which. The other
 * props go to whichever list is drawn, so both tabs share one action, one isLoading and one
 * fetchData. Both lists page through data already in memory and fetch again only on a pull to
 * refresh.
 */
import { useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TabView, type TabRoute } from '@/ui/components';
import { useLocalPagination } from '@/ui/forms';
import { getScreenWidth, normalize } from '@/ui/theme';

import { HalfTabBar } from '../HalfTabBar';
import { DeliveryRewardList } from './DeliveryRewardList';
import type { StandardReward } from '../../types';
import { RewardCardHalobarStyle } from '../rewardCards/RewardCardHalobarStyle';
import { useRewardCardSize } from '../rewardCards/useRewardCardSize';
import { RewardListEmpty } from '../rewardList/RewardListEmpty';

export type RewardLists = { halobar: StandardReward[]; delivery: StandardReward[] };

export type RewardCardListProps = Omit<
  Partial<FlatListProps<StandardReward>>,
  'data' | 'renderItem' | 'contentContainerStyle'
> & {
  navigation?: unknown;
  action?: string;
  isLoading?: boolean;
  listData: StandardReward[] | RewardLists;
  fetchData?: () => unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The props once the shape is settled: here listData is a plain array.
 */
type ListProps = Omit<RewardCardListProps, 'listData' | 'navigation'> & { listData: StandardReward[] };

/** The gap that centres two upright cards in a row: a third of the width they leave. */
export const gridGap = (screenWidth: number, cardWidth: number) =>
  Math.floor((screenWidth - 2 * cardWidth) / 3);

function RewardGrid({
  listData,
  action,
  isLoading = false,
  fetchData,
  contentContainerStyle,
  containerStyle,
  ...rest
}: ListProps) {
  const { verticalWidth } = useRewardCardSize();
  // On a screen 390 wide with cards of 160, 390 - 320 leaves 70 and the gap is 23. Each card
  // carries it as its left margin, so 24 remain at the right edge. Cards wider than half the
  // screen would make the gap negative.
  const gap = gridGap(getScreenWidth(), verticalWidth);
  const { renderList, fetchNextPage } = useLocalPagination({ list: listData });
  // The order id is the key where there is one, so it must be unique within the list; other cards
  // use their position. The rest props come last and override those set here, paging and refresh
  // included.
  return (
    <FlatList
      style={[styles.grow, containerStyle]}
      data={renderList as StandardReward[]}
      numColumns={2}
      keyExtractor={(item, index) => item.orderId ?? String(index)}
      renderItem={({ item }) => (
        <RewardCardHalobarStyle
          itemDetails={item}
          action={item.action || action}
          withBorder
          style={{ marginLeft: gap, marginBottom: normalize(16) }}
        />
      )}
      onEndReached={fetchNextPage}
      onEndReachedThreshold={0.6}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => fetchData?.()} />}
      ListEmptyComponent={RewardListEmpty}
      contentContainerStyle={contentContainerStyle}
      {...rest}
    />
  );
}

/**
 * The keys are tied to renderScene below: halobar selects the grid, and any other key gets the
 * delivery list.
 */
const TABS: TabRoute[] = [
  { key: 'halobar', title: 'Halo Bar' },
  { key: 'delivery', title: 'Delivery' },
];

/** Voucher cards: a two-column grid of a list, or Halo Bar and Delivery tabs over the two lists of a record. */
export function RewardCardList({ listData, navigation: _navigation, ...rest }: RewardCardListProps) {
  // This must stay above the early return: React needs the same hooks on each render, and listData
  // may change between an array and a record.
  const [index, setIndex] = useState(0);
  if (Array.isArray(listData)) return <RewardGrid listData={listData} {...rest} />;
  // Swiping is off, so the tab is changed through the tab bar, which gets the TabView's own props.
  return (
    <TabView
      routes={TABS}
      index={index}
      onIndexChange={setIndex}
      swipeEnabled={false}
      testID="reward-tabs"
      renderTabBar={(props) => <HalfTabBar {...props} />}
      renderScene={(route) =>
        route.key === 'halobar' ? (
          <RewardGrid listData={listData.halobar} {...rest} />
        ) : (
          <DeliveryRewardList listData={listData.delivery} {...rest} />
        )
      }
    />
  );
}

/**
 * Lets the grid fill its parent's height; containerStyle follows it in the style array and can
 * override it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
});
