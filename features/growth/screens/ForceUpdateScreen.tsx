/*
 * Raises one alert as it mounts, over a plain background image; the alert's button opens the store
 * page for the platform.
 */
import { useEffect } from 'react';
import { ImageBackground, Linking, Platform, StyleSheet } from 'react-native';

import { alertWithTitle } from '@/app/dialogs';
import { images } from '@/ui/images';

import { APP_STORE_URL, PLAY_STORE_URL } from '../settings';

/**
 * Every platform other than iOS gets the Play Store page.
 */
const storePage = () => (Platform.OS === 'ios' ? APP_STORE_URL : PLAY_STORE_URL);

/** Stands in front of everything until the user takes the store's newer version. */
export function ForceUpdateScreen() {
  // The empty dependency list raises the alert once per mount, not at each redraw.
  useEffect(() => {
    alertWithTitle(
      'Update',
      'There is a newer version of this app available. Please update to continue.',
      () => void Linking.openURL(storePage()).catch(() => undefined),
      'Update',
    );
  }, []);
  return (
    <ImageBackground
      source={images.AgeConfirmationBg}
      resizeMode="cover"
      style={styles.screen}
      testID="screen-ForceUpdate"
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
