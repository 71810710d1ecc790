import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { PROMO } from '@/features/cart/actions';

import { RewardConstant } from '../constants';
import { rewardParsedDetails } from '../rewards';
import type { StandardReward } from '../types';
import { RewardCardDeliveryStyle, type CodeRewardRecord } from './rewardCards/RewardCardDeliveryStyle';

export type { CodeRewardRecord };

export type RewardCardOfferInCartProps = {
  itemDetails: StandardReward | CodeRewardRecord;
  /** "apply" offers the code; "applied" marks the cart's own. */
  action?: string;
  isLoading?: boolean;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The wide voucher card of the cart: a tap puts the voucher's code on the cart. */
export function RewardCardOfferInCart({
  itemDetails,
  action = RewardConstant.APPLY_ACTION,
  isLoading = false,
  readonly = false,
  style,
}: RewardCardOfferInCartProps) {
  const dispatch = useDispatch();
  const code = rewardParsedDetails(itemDetails as StandardReward).code ?? '';
  return (
    <RewardCardDeliveryStyle
      itemDetails={itemDetails}
      action={action}
      isLoading={isLoading}
      readonly={readonly}
      style={style}
      onPress={() => dispatch(PROMO.submitPromo(code))}
      testID={`reward-card-offer-${code}`}
    />
  );
}
