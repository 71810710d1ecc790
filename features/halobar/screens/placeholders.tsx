import { placeholder } from '../../../app/navigation/placeholder';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
export const MembershipScreen = placeholder('Membership');
export const CheckInHalobarScreen = placeholder('CheckInHalobar');
export const RewardListScreen = placeholder('RewardList');
export const ShopScreen = placeholder('Shop');
export const WalletScreen = placeholder('Wallet');
export const WalletUsedExpiredScreen = placeholder('WalletUsedExpired');
export const RewardDetailsScreen = placeholder('RewardDetails');
export const RewardRedeemConfirmationScreen = placeholder('RewardRedeemConfirmation');
export const HaloBarDetailsScreen = placeholder('HaloBarDetails');
export const HalobarOutletsScreen = placeholder('HalobarOutlets');
export const HalobarFilterScreen = placeholder('HalobarFilter');
export const PromoCodeScreen = placeholder('PromoCode');
