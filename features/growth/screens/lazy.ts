// On the web each screen's code, with the libraries only it uses, loads when the screen is first opened;
// phones take lazy.native.ts, which imports them at once into the one bundle.
import { lazyScreen } from '@/ui/lazyScreen';

export const ContactUsScreen = lazyScreen(async () => (await import('./ContactUsScreen')).ContactUsScreen);
export const CustomerSupportScreen = lazyScreen(
  async () => (await import('./supportScreens')).CustomerSupportScreen,
);
export const FaqScreen = lazyScreen(async () => (await import('./supportScreens')).FaqScreen);
export const ForceUpdateScreen = lazyScreen(
  async () => (await import('./ForceUpdateScreen')).ForceUpdateScreen,
);
export const LegalScreen = lazyScreen(async () => (await import('./supportScreens')).LegalScreen);
export const NotificationScreen = lazyScreen(
  async () => (await import('./NotificationScreen')).NotificationScreen,
);
export const ReferralProgramDescriptionScreen = lazyScreen(
  async () => (await import('./ReferralProgramDescriptionScreen')).ReferralProgramDescriptionScreen,
);
export const SideMenuScreen = lazyScreen(async () => (await import('./supportScreens')).SideMenuScreen);
