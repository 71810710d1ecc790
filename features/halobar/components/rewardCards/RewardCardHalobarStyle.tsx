import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/theme';

import { rewardParsedDetails } from '../../rewards';
import type { StandardReward } from '../../types';

export type RewardCardHalobarStyleProps = {
  itemDetails: StandardReward;
  action?: string;
  onPress?: () => void;
  locateBackgroundColor?: string;
  withBorder?: boolean;
  multiple?: boolean;
  withInfoIcon?: boolean;
  withExpiry?: boolean;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function RewardCardHalobarStyle({
  itemDetails,
  onPress,
  readonly,
  style,
}: RewardCardHalobarStyleProps) {
  const navigation = useNavigation();
  const { productTitle } = rewardParsedDetails(itemDetails);
  const press = () => (onPress ? onPress() : navigation.navigate('RewardDetails', { itemDetails }));
  return (
    <Pressable style={style} disabled={readonly} onPress={press} accessibilityRole="button">
      <Text>{productTitle}</Text>
    </Pressable>
  );
}
