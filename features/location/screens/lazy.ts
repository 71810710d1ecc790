// On the web each screen's code, with the libraries only it uses, loads when the screen is first opened;
// phones take lazy.native.ts, which imports them at once into the one bundle.
import { lazyScreen } from '@/ui/lazyScreen';

export const AddressBookScreen = lazyScreen(async () => (await import('./addressScreens')).AddressBookScreen);
export const AddressFormScreen = lazyScreen(
  async () => (await import('./AddressFormScreen')).AddressFormScreen,
);
export const SearchLocationScreen = lazyScreen(
  async () => (await import('./addressScreens')).SearchLocationScreen,
);
