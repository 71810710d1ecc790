import { placeholder } from '@/app/navigation/placeholder';
import { withSignInGate } from '@/features/account';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
// Those that need a signed-in user host the sign-in sheet; the voucher screens show it only on request.
export const MembershipScreen = placeholder('Membership');
export const CheckInHalobarScreen = withSignInGate(placeholder('CheckInHalobar'));
export const RewardListScreen = placeholder('RewardList');
export const ShopScreen = withSignInGate(placeholder('Shop'), { hideOnCancel: true, initialHide: true });
export const WalletScreen = withSignInGate(placeholder('Wallet'));
export const WalletUsedExpiredScreen = placeholder('WalletUsedExpired');
export const RewardDetailsScreen = withSignInGate(placeholder('RewardDetails'), {
  hideOnCancel: true,
  initialHide: true,
});
export const RewardRedeemConfirmationScreen = placeholder('RewardRedeemConfirmation');
export const HaloBarDetailsScreen = placeholder('HaloBarDetails');
export const HalobarOutletsScreen = placeholder('HalobarOutlets');
export const HalobarFilterScreen = placeholder('HalobarFilter');
export const PromoCodeScreen = placeholder('PromoCode');
