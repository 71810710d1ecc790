// On the web each screen's code, with the libraries only it uses, loads when the screen is first opened;
// phones take lazy.native.ts, which imports them at once into the one bundle.
import { lazyScreen } from '@/ui/lazyScreen';

export const BillingDetailsScreen = lazyScreen(
  async () => (await import('./addressScreens')).BillingDetailsScreen,
);
export const OrderDetailScreen = lazyScreen(async () => (await import('./orderScreens')).OrderDetailScreen);
export const OrderScreen = lazyScreen(async () => (await import('./orderScreens')).OrderScreen);
export const SavedCardsScreen = lazyScreen(async () => (await import('./SavedCardsScreen')).SavedCardsScreen);
export const ShippingDetailsScreen = lazyScreen(
  async () => (await import('./addressScreens')).ShippingDetailsScreen,
);
