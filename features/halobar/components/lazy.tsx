// On the web the pieces drawn only by screens that load on first use load when they are first drawn, so
// two such screens sharing one do not pull it into the start-up code; phones take lazy.native.ts, which
// imports them at once.
import { Loading } from '@/ui/components/Loading';
import { lazyComponent } from '@/ui/lazyScreen';

export const RewardCardOfferInCart = lazyComponent(
  async () => (await import('../screens/voucherScreens')).RewardCardOfferInCart,
  <Loading />,
);
export const RewardCardHalobarStyle = lazyComponent(
  async () => (await import('../screens/voucherScreens')).RewardCardHalobarStyle,
  <Loading />,
);
export const RewardCardDeliveryStyle = lazyComponent(
  async () => (await import('../screens/voucherScreens')).RewardCardDeliveryStyle,
  <Loading />,
);
export const HalobarsItem = lazyComponent(
  async () => (await import('./outlets/HalobarsItem')).HalobarsItem,
  <Loading />,
);
export const RewardListSection = lazyComponent(
  async () => (await import('../screens/voucherScreens')).RewardListSection,
  <Loading />,
);
