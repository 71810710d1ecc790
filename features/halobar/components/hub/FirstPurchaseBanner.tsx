/*
 * Asks the server whether this is the user's first Halo Bar purchase and, on a true answer, shows
 * a green offer banner. A signed-in profile triggers the request, the reply sets one piece of
 * local state, and that state alone decides whether anything is drawn. The close icon clears the
 * same state, so a later true reply can bring the banner back.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import { getProfile } from '@/features/account';
import { Feather } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, scale, Text } from '@/ui/theme';

import { IS_FIRST_HALOBAR_PURCHASE } from '../../documents';

/**
 * A null or missing field counts as false, so it does not open the banner.
 */
type FirstPurchaseReply = { isFirstHalobarPurchase?: boolean | null };

/** The first-purchase offer, shown while the server says the user has bought no partner-bar voucher yet. */
export function FirstPurchaseBanner() {
  const profile = useSelector(getProfile);
  const { fetchData } = useGraphQLRequest<FirstPurchaseReply>(IS_FIRST_HALOBAR_PURCHASE, {
    changesState: true,
  });
  // Starts hidden, so nothing flashes up before the server has answered.
  const [shown, setShown] = useState(false);
  const signedIn = Boolean(profile?.id);

  // Runs again whenever the profile object changes, not just its id, so each new profile asks the
  // server again.
  useEffect(() => {
    if (!signedIn) return;
    // A false answer or a failure leaves the banner as it is.
    fetchData({ onSuccess: (data) => (data.isFirstHalobarPurchase ? setShown(true) : undefined) });
  }, [profile, signedIn, fetchData]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!shown) return null;
  return (
    <View style={styles.banner} testID="first-purchase-banner">
      <Image source={images.FreeRedemptionLightPng} style={styles.light} contentFit="cover" />
      <Image source={images.FreeProductHalfPng} style={styles.glass} contentFit="contain" />
      <Text color="white" fontWeight="bold" fontSize="small" style={styles.text}>
        Purchase your 1st Halo Bar voucher and get a FREE glass of Valkmoor Draught!
      </Text>
      <Feather
        name="x"
        size={16}
        color={colors.white}
        style={styles.close}
        onPress={() => setShown(false)}
        accessibilityRole="button"
        accessibilityLabel="Close offer"
      />
    </View>
  );
}

/**
 * The close icon takes 16 plus an 8 inset, 24 in all, so the right padding of 28 keeps the text
 * clear of it.
 */
const styles = StyleSheet.create({
  banner: {
    width: scale(335),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green,
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: normalize(20),
    paddingRight: 28,
  },
  light: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
  glass: { width: 64, height: 88 },
  text: { flex: 1, marginLeft: 8, paddingVertical: 12 },
  close: { position: 'absolute', top: 8, right: 8 },
});
