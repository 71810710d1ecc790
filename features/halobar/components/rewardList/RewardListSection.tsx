/*
 * Draws a titled horizontal row of voucher cards from either a flat list or a record of two lists.
 * Both shapes become one array, and the pagination hook decides how much of it the FlatList gets;
 * reaching the end of the row asks for more. While loading, a spinner takes the place of the row.
 * The title's link opens the RewardList route with the data in the shape it came in, not the
 * joined array.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Section } from '@/ui/components';
import { useLocalPagination } from '@/ui/forms/useLocalPagination';
import { FontAwesome5 } from '@/ui/icons';
import { colors, normalize } from '@/ui/theme';

import { RewardListEmpty } from './RewardListEmpty';
import type { StandardReward } from '../../types';
import type { OutletNavigation } from '../outlets/HalobarsItem';
import { RewardCardHalobarStyle } from '../rewardCards/RewardCardHalobarStyle';
import { useRewardCardSize } from '../rewardCards/useRewardCardSize';

/** A purchase section's cards come as money-priced e-vouchers and coin-priced vouchers. */
export type PurchaseLists = { eVoucher: StandardReward[]; voucher: StandardReward[] };

export type RewardListSectionProps = {
  navigation: OutletNavigation;
  title: string;
  subtitle?: string;
  SubtitleIcon?: ReactNode;
  TitleIcon?: ReactNode;
  listData: StandardReward[] | PurchaseLists;
  /**
   * The fallback for cards that carry no action of their own; it also goes along to the full list.
   */
  action: string;
  /**
   * Not called in this component, only handed to the RewardList route.
   */
  fetchData?: () => void;
  isLoading?: boolean;
  HeaderComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const chevron = (
  <FontAwesome5 name="chevron-right" size={12} color={colors.black} style={{ marginLeft: 4 }} />
);
/**
 * The index keeps keys apart even when a reward occurs twice or has no ids. Node id 7 with no code
 * and order 42 at index 3 gives 7-42-3; a reward with none of them at index 0 gives reward--0.
 */
const keyOf = (reward: StandardReward, index: number) =>
  `${reward.node?.id ?? 'reward'}-${reward.code ?? reward.orderId ?? ''}-${index}`;

/** A titled row of voucher cards, ten at a time, with "See all" opening the whole list. */
export function RewardListSection({
  navigation,
  title,
  subtitle = 'See all',
  SubtitleIcon = chevron,
  TitleIcon,
  listData,
  action,
  fetchData,
  isLoading = false,
  HeaderComponent,
  style,
}: RewardListSectionProps) {
  const purchase = !Array.isArray(listData);
  // E-vouchers come first: with 3 of them and 4 vouchers, the first voucher is the fourth card.
  const cards = Array.isArray(listData) ? listData : [...listData.eVoucher, ...listData.voucher];
  const { verticalHeight } = useRewardCardSize();
  const { renderList, fetchNextPage } = useLocalPagination({ list: cards });

  // The whole listData is sent, not just the cards paged in so far. fetchData is a function inside
  // the route params, which React Navigation cannot save and restore with its state.
  const openAll = () =>
    navigation.navigate('RewardList', {
      listData: listData as never,
      title,
      action,
      fetchData,
      renderPurchaseCategory: purchase,
    });

  // A card's own action wins over the section's. The ?? falls back only on null or undefined, so
  // an empty string on a card would be kept.
  return (
    <Section
      title={title}
      TitleIcon={TitleIcon}
      subtitle={subtitle}
      SubtitleIcon={SubtitleIcon}
      subOnPress={openAll}
      style={style}
    >
      <View testID={`reward-section-${title}`}>
        {HeaderComponent}
        {isLoading ? (
          <View style={[styles.loading, { height: verticalHeight }]} testID="reward-section-loading">
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={renderList as StandardReward[]}
            keyExtractor={keyOf}
            onEndReached={fetchNextPage}
            contentContainerStyle={styles.row}
            ListEmptyComponent={RewardListEmpty}
            renderItem={({ item }) => (
              <RewardCardHalobarStyle
                itemDetails={item}
                action={(item as { action?: string }).action ?? action}
                withBorder
              />
            )}
          />
        )}
      </View>
    </Section>
  );
}

/**
 * flexGrow lets the content fill the row when the cards do not, which gives the empty placeholder
 * the full width.
 */
const styles = StyleSheet.create({
  loading: { justifyContent: 'center', alignItems: 'center' },
  row: { paddingHorizontal: normalize(20), gap: 12, flexGrow: 1 },
});
