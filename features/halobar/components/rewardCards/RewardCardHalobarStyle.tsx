/*
 * Shows a voucher as its bare title inside a pressable. A tap calls the caller's handler or, when
 * none is given, opens the voucher's details with the unparsed item.
 */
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

/** Plain stand-in for the upright voucher card. */
export function RewardCardHalobarStyle({
  itemDetails,
  onPress,
  readonly,
  style,
}: RewardCardHalobarStyleProps) {
  // Typed by hand with a loose navigate, so the compiler does not check this route name or its
  // parameters against the app's route list.
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
  const { productTitle } = rewardParsedDetails(itemDetails);
  // Leaving readonly out keeps the card tappable, since an undefined disabled does not block
  // presses.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={readonly}
      onPress={onPress ?? (() => navigation.navigate('RewardDetails', { itemDetails }))}
      style={style}
    >
      <Text>{productTitle}</Text>
    </Pressable>
  );
}
