import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StandardReward } from '../../types';
import { RewardCardDeliveryStyle } from '../rewardCards/RewardCardDeliveryStyle';
import { RewardCardHalobarStyle } from '../rewardCards/RewardCardHalobarStyle';
import { RewardListEmpty } from '../rewardList/RewardListEmpty';

export type RewardCardListData = StandardReward[] | { halobar: StandardReward[]; delivery: StandardReward[] };

export type RewardCardListProps = {
  navigation?: unknown;
  action?: string;
  isLoading?: boolean;
  listData: RewardCardListData;
  fetchData?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  [handedOn: string]: unknown;
};

// Stub until its own branch lands: every card in one plain column, no tabs.
export function RewardCardList({ listData, action, containerStyle }: RewardCardListProps) {
  const halobar = Array.isArray(listData) ? listData : listData.halobar;
  const delivery = Array.isArray(listData) ? [] : listData.delivery;
  return (
    <ScrollView style={containerStyle}>
      {halobar.length === 0 ? <RewardListEmpty /> : null}
      {halobar.map((reward, index) => (
        <RewardCardHalobarStyle key={index} itemDetails={reward} action={reward.action ?? action} />
      ))}
      <View>
        {delivery.map((reward, index) => (
          <RewardCardDeliveryStyle key={index} itemDetails={reward} action={reward.action ?? action} />
        ))}
      </View>
    </ScrollView>
  );
}
