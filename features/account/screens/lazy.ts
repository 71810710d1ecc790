// On the web each screen's code, with the libraries only it uses, loads when the screen is first opened;
// phones take lazy.native.ts, which imports them at once into the one bundle.
import { lazyScreen } from '@/ui/lazyScreen';

export const DeleteAccountScreen = lazyScreen(
  async () => (await import('./DeleteAccountScreen')).DeleteAccountScreen,
);
export const ForgotPasswordScreen = lazyScreen(
  async () => (await import('./formScreens')).ForgotPasswordScreen,
);
export const NewsletterSubscriptionsScreen = lazyScreen(
  async () => (await import('./NewsletterSubscriptionsScreen')).NewsletterSubscriptionsScreen,
);
export const OTPCodeScreen = lazyScreen(async () => (await import('./formScreens')).OTPCodeScreen);
export const OTPInputScreen = lazyScreen(async () => (await import('./formScreens')).OTPInputScreen);
export const ProfileScreen = lazyScreen(async () => (await import('./ProfileScreen')).ProfileScreen);
export const ResetEmailSentScreen = lazyScreen(
  async () => (await import('./ResetEmailSentScreen')).ResetEmailSentScreen,
);
export const SignInWithEmailScreen = lazyScreen(
  async () => (await import('./formScreens')).SignInWithEmailScreen,
);
export const SignUpWithEmailScreen = lazyScreen(
  async () => (await import('./formScreens')).SignUpWithEmailScreen,
);
export const UpdatePasswordScreen = lazyScreen(
  async () => (await import('./formScreens')).UpdatePasswordScreen,
);
export const UpdateProfileScreen = lazyScreen(
  async () => (await import('./formScreens')).UpdateProfileScreen,
);
