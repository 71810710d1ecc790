// On the web each screen's code, with the libraries only it uses, loads when the screen is first opened;
// phones take lazy.native.ts, which imports them at once into the one bundle.
import { lazyScreen } from '@/ui/lazyScreen';

export const CategoryScreen = lazyScreen(async () => (await import('./CategoryScreen')).CategoryScreen);
export const DeliveryScreen = lazyScreen(async () => (await import('./DeliveryScreen')).DeliveryScreen);
export const PlanPartyScreen = lazyScreen(async () => (await import('./PlanPartyScreen')).PlanPartyScreen);
export const ProductScreen = lazyScreen(async () => (await import('./ProductScreen')).ProductScreen);
export const SearchScreen = lazyScreen(async () => (await import('./SearchScreen')).SearchScreen);
