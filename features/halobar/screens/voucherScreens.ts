// The voucher screens and the cards and lists they share: on the web they load as one piece, since a
// module that two pieces share would otherwise load at start-up. Cards drawn elsewhere load this piece
// through components/lazy.tsx.
export { RewardListScreen } from './RewardListScreen';
export { ShopScreen } from './ShopScreen';
export { WalletScreen } from './WalletScreen';
export { WalletUsedExpiredScreen } from './WalletUsedExpiredScreen';
export { RewardCardOfferInCart } from '../components/RewardCardOfferInCart';
export { RewardCardDeliveryStyle } from '../components/rewardCards/RewardCardDeliveryStyle';
export { RewardCardHalobarStyle } from '../components/rewardCards/RewardCardHalobarStyle';
export { RewardListSection } from '../components/rewardList/RewardListSection';
