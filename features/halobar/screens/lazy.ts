// On the web each screen's code, with the libraries only it uses, loads when the screen is first opened;
// phones take lazy.native.ts, which imports them at once into the one bundle.
import { lazyScreen } from '@/ui/lazyScreen';

export const CheckInHalobarScreen = lazyScreen(
  async () => (await import('./CheckInHalobarScreen')).CheckInHalobarScreen,
);
export const HaloBarDetailsScreen = lazyScreen(
  async () => (await import('./HaloBarDetailsScreen')).HaloBarDetailsScreen,
);
export const HalobarFilterScreen = lazyScreen(
  async () => (await import('./HalobarFilterScreen')).HalobarFilterScreen,
);
export const HalobarOutletsScreen = lazyScreen(
  async () => (await import('./HalobarOutletsScreen')).HalobarOutletsScreen,
);
export const MembershipScreen = lazyScreen(async () => (await import('./MembershipScreen')).MembershipScreen);
export const PromoCodeScreen = lazyScreen(async () => (await import('./PromoCodeScreen')).PromoCodeScreen);
export const RewardDetailsScreen = lazyScreen(
  async () => (await import('./RewardDetailsScreen')).RewardDetailsScreen,
);
export const RewardListScreen = lazyScreen(async () => (await import('./voucherScreens')).RewardListScreen);
export const RewardRedeemConfirmationScreen = lazyScreen(
  async () => (await import('./RewardRedeemConfirmationScreen')).RewardRedeemConfirmationScreen,
);
export const ShopScreen = lazyScreen(async () => (await import('./voucherScreens')).ShopScreen);
export const WalletScreen = lazyScreen(async () => (await import('./voucherScreens')).WalletScreen);
export const WalletUsedExpiredScreen = lazyScreen(
  async () => (await import('./voucherScreens')).WalletUsedExpiredScreen,
);
