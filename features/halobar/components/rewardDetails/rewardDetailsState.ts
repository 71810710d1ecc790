import { RewardConstant } from '../../constants';
import type { RewardParsedDetails } from '../../types';

export type RewardDetailsState =
  | 'bar-redeem-evoucher'
  | 'bar-redeem-reward'
  | 'bar-consume-evoucher'
  | 'bar-consume-reward'
  | 'bar-expired'
  | 'delivery-redeem'
  | 'delivery-consume'
  | 'delivery-expired';

/** The state of a voucher's page by its kind, what the user may do with it, and its type. */
export function rewardDetailsState({ mode, action, type }: RewardParsedDetails): RewardDetailsState {
  const reward = type === RewardConstant.VOUCHER_TYPE;
  if (mode === 'bar') {
    if (action === RewardConstant.REDEEM_ACTION) return reward ? 'bar-redeem-reward' : 'bar-redeem-evoucher';
    if (action === RewardConstant.CONSUME_ACTION)
      return reward ? 'bar-consume-reward' : 'bar-consume-evoucher';
    return 'bar-expired';
  }
  if (action === RewardConstant.REDEEM_ACTION) return 'delivery-redeem';
  if (action === RewardConstant.CONSUME_ACTION) return 'delivery-consume';
  return 'delivery-expired';
}

export type RewardDetailsPage = 'loading' | 'paid' | 'purchase' | 'status' | 'delivery';

/** The page the screen draws; it follows the kind and the action, not the worked-out state. */
export function rewardDetailsPage(details: RewardParsedDetails): RewardDetailsPage {
  if (!details.productTitle || !details.productVariantIdHash) return 'loading';
  if (details.mode !== 'bar') return 'delivery';
  if (details.action === RewardConstant.CONSUME_ACTION) return 'paid';
  if (details.action === RewardConstant.REDEEM_ACTION) return 'purchase';
  return 'status';
}
