import * as SplashScreen from 'expo-splash-screen';

// The splash screen stays up from launch until the start-up redirect has finished.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden, or no splash screen on this device: nothing left to hide.
  }
}
