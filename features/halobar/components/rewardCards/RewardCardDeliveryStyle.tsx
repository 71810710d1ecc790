import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/theme';

import { rewardParsedDetails } from '../../rewards';
import type { StandardReward } from '../../types';

export type RewardCardDeliveryStyleProps = {
  itemDetails: StandardReward;
  action?: string;
  onPress?: () => void;
  locateBackgroundColor?: string;
  withBorder?: boolean;
  readonly?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function RewardCardDeliveryStyle({
  itemDetails,
  onPress,
  readonly,
  isLoading,
  style,
}: RewardCardDeliveryStyleProps) {
  const navigation = useNavigation();
  const { productTitle } = rewardParsedDetails(itemDetails);
  const press = () => (onPress ? onPress() : navigation.navigate('RewardDetails', { itemDetails }));
  return (
    <Pressable style={style} disabled={readonly || isLoading} onPress={press} accessibilityRole="button">
      <Text>{productTitle}</Text>
    </Pressable>
  );
}
