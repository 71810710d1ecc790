// On the web the reward card of the cart, drawn only on cart screens (which load on first use), loads when
// it is first drawn; phones take lazy.native.ts, which imports it at once.
import { Loading } from '@/ui/components/Loading';
import { lazyComponent } from '@/ui/lazyScreen';

export const RewardCardOfferInCart = lazyComponent(
  async () => (await import('./RewardCardOfferInCart')).RewardCardOfferInCart,
  <Loading />,
);
export const RewardCardHalobarStyle = lazyComponent(
  async () => (await import('./rewardCards/RewardCardHalobarStyle')).RewardCardHalobarStyle,
  <Loading />,
);
export const RewardCardDeliveryStyle = lazyComponent(
  async () => (await import('./rewardCards/RewardCardDeliveryStyle')).RewardCardDeliveryStyle,
  <Loading />,
);
