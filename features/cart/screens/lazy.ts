// On the web each screen's code, with the libraries only it uses, loads when the screen is first opened;
// phones take lazy.native.ts, which imports them at once into the one bundle.
import { lazyScreen } from '@/ui/lazyScreen';

export const CartScreen = lazyScreen(async () => (await import('./deliveryScreens')).CartScreen);
export const PromoListsScreen = lazyScreen(async () => (await import('./PromoListsScreen')).PromoListsScreen);
export const SetDeliveryScreen = lazyScreen(
  async () => (await import('./deliveryScreens')).SetDeliveryScreen,
);
