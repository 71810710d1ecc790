// The running app's version: the store build's own on phones, the export's app.json version in a browser.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function runningAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
