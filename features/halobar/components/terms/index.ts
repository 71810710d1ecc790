export { RewardTermsFaq, type RewardTermsFaqProps } from './RewardTermsFaq';
export { RewardTermsHowToRedeem, type RewardTermsHowToRedeemProps } from './RewardTermsHowToRedeem';
export {
  RewardTermsTab,
  type RewardTermsData,
  type RewardTermsTabProps,
  type TabContent,
} from './RewardTermsTab';
export { RewardTermsTnc, type RewardTermsTncProps } from './RewardTermsTnc';
export { FaqCoins, FaqPurchase, TncCoins, TncPurchase, type FaqEntry } from './texts';
