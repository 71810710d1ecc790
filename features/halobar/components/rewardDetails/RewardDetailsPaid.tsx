import { View } from 'react-native';

import { Text } from '@/ui/theme';

import type { HalobarOutlet, StandardReward } from '../../types';

export type RewardDetailsPaidProps = {
  navigation: unknown;
  itemDetails: StandardReward;
  outlets: HalobarOutlet[];
  outletsLoading: boolean;
  fetchOutlets: () => unknown;
  fetchUserVoucher: () => void;
};

export function RewardDetailsPaid({ itemDetails }: RewardDetailsPaidProps) {
  return (
    <View>
      <Text>{itemDetails.node.name}</Text>
    </View>
  );
}
