import type { RefObject } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/theme';

import type { RewardImage } from '../types';

export type RewardDetailsInfoProps = {
  image?: RewardImage;
  title?: string;
  variant?: string;
  expiredDate?: string;
  scrollViewRef?: RefObject<unknown>;
};

export function RewardDetailsInfo({ title, variant, expiredDate }: RewardDetailsInfoProps) {
  return (
    <View>
      <Text>{title}</Text>
      <Text>{variant}</Text>
      <Text>{expiredDate}</Text>
    </View>
  );
}
