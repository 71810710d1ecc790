// Phones keep one bundle: the pieces lazy.tsx loads on first use on the web, imported at once.
export { RewardCardOfferInCart } from './RewardCardOfferInCart';
export { RewardCardDeliveryStyle } from './rewardCards/RewardCardDeliveryStyle';
export { RewardCardHalobarStyle } from './rewardCards/RewardCardHalobarStyle';
export { HalobarsItem } from './outlets/HalobarsItem';
export { RewardListSection } from './rewardList/RewardListSection';
