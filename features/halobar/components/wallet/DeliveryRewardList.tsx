/*
 * Draws delivery voucher cards in one column with pull-to-refresh. The pagination hook decides how
 * much of listData is shown, and nearing the end of the list asks for more. Pulling down calls
 * fetchData, while the refresh spinner follows isLoading, so the caller has to keep that flag in
 * step with its request.
 */
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocalPagination } from '@/ui/forms';
import { normalize } from '@/ui/theme';

import type { StandardReward } from '../../types';
import { RewardCardDeliveryStyle } from '../rewardCards/RewardCardDeliveryStyle';
import { RewardListEmpty } from '../rewardList/RewardListEmpty';

export type DeliveryRewardListProps = Omit<
  Partial<FlatListProps<StandardReward>>,
  'data' | 'renderItem' | 'contentContainerStyle'
> & {
  listData: StandardReward[];
  action?: string;
  isLoading?: boolean;
  /**
   * Called on a pull to refresh; its result is ignored.
   */
  fetchData?: () => unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** Delivery vouchers as wide tickets, one a row, ten more at a time. */
export function DeliveryRewardList({
  listData,
  action,
  isLoading = false,
  fetchData,
  contentContainerStyle,
  ...rest
}: DeliveryRewardListProps) {
  const { renderList, fetchNextPage } = useLocalPagination({ list: listData });
  // The rest props are spread last, so a FlatList prop from the caller replaces the one set here;
  // an onEndReached passed in would take the place of the paging step. With ||, an empty action on
  // a card also falls back to the list's action.
  return (
    <FlatList
      data={renderList as StandardReward[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <RewardCardDeliveryStyle
          itemDetails={item}
          action={item.action || action}
          withBorder
          style={styles.card}
        />
      )}
      onEndReached={fetchNextPage}
      onEndReachedThreshold={0.1}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => fetchData?.()} />}
      ListEmptyComponent={RewardListEmpty}
      contentContainerStyle={contentContainerStyle}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 24, marginBottom: normalize(16) },
});
