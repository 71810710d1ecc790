// Phones keep one bundle: the screens lazy.ts loads on first use on the web, imported at once.
export { CheckInHalobarScreen } from './CheckInHalobarScreen';
export { HaloBarDetailsScreen } from './HaloBarDetailsScreen';
export { HalobarFilterScreen } from './HalobarFilterScreen';
export { HalobarOutletsScreen } from './HalobarOutletsScreen';
export { MembershipScreen } from './MembershipScreen';
export { PromoCodeScreen } from './PromoCodeScreen';
export { RewardDetailsScreen } from './RewardDetailsScreen';
export { RewardListScreen } from './RewardListScreen';
export { RewardRedeemConfirmationScreen } from './RewardRedeemConfirmationScreen';
export { ShopScreen } from './ShopScreen';
export { WalletScreen } from './WalletScreen';
export { WalletUsedExpiredScreen } from './WalletUsedExpiredScreen';
