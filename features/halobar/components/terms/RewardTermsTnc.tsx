import { Text } from '@/ui/theme';

import { TncCoins, TncPurchase } from './texts';
import { RewardConstant } from '../../constants';

export type RewardTermsTncProps = { type: string };

/** The programme's terms: e-vouchers bought with money have their own, everything else the coins ones. */
export function RewardTermsTnc({ type }: RewardTermsTncProps) {
  return <Text fontSize="small">{type === RewardConstant.EVOUCHER_TYPE ? TncPurchase : TncCoins}</Text>;
}
