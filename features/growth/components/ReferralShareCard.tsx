/*
 * Draws the referral card from the referral context, which supplies the own code and the number of
 * awards. The share button builds the message and hands it to the platform share function; the
 * outcome is logged, and a dialog appears when the text was copied instead. Five slots below turn
 * active as the award count grows, and a last row leads to the programme description.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { REFERRAL_URL, STOREFRONT_BASE_URL } from '@/app/config';
import { alert } from '@/app/dialogs';
import { shareMessage } from '@/platform/share';
import { Feather, MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { ReferralContext } from '../ReferralContext';

/**
 * Slot numbers start at 1, so they can be compared directly with awardsCount; the length also
 * marks which slot shows five beers.
 */
const SLOTS = [1, 2, 3, 4, 5] as const;
const SHARE_TITLE = 'Pourlane referral program';

/** The text a friend receives: the own code, then the sign-up link carrying it. */
export function referralShareMessage(code: string): string {
  // For code FRIEND1 the text holds 'referral code: FRIEND1' and a link ending in '&code=FRIEND1'.
  // REFERRAL_URL must already contain a query part, since the code is joined with '&' and not '?'.
  return (
    'Sharing is caring, especially when it comes to beer! Try out Pourlane to enjoy Happy Hour deals or order ' +
    `drinks home. Sign up using my referral code: ${code} and get a FREE Valkmoor®\uFE0F beer on your first ` +
    `Halo Bar purchase 🍺 ; OR\n\n👉 Link: ${REFERRAL_URL}&code=${code}`
  );
}

/**
 * Failures are caught inside, so the button can start it with void and no rejection is left
 * unhandled.
 */
export async function shareCode(code: string): Promise<void> {
  try {
    const outcome = await shareMessage({
      title: SHARE_TITLE,
      message: referralShareMessage(code),
      url: STOREFRONT_BASE_URL,
    });
    console.log(`Referral share: ${outcome}`);
    // A browser without a share sheet copied the text instead; the user needs to know where it went.
    if (outcome === 'copied') alert('Your referral message is copied. Paste it to share it with a friend.');
  } catch (failure) {
    // A refused share is the user's business; nothing to show.
    console.log(`Referral share failed: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

/** One of the five award slots: a token over a beer, five beers on the last one. */
export function ReferralAwardSlot({ count = 1, active = false }: { count?: number; active?: boolean }) {
  const token = active ? images.ReferralTokenActivePng : images.ReferralTokenPng;
  // Count 5 equals the number of slots, so that slot gets the five-beer picture; the default of 1
  // gives a single beer.
  const last = count === SLOTS.length;
  const beer = last
    ? active
      ? images.FiveBeersActivePng
      : images.FiveBeersPng
    : active
      ? images.OneBeerActivePng
      : images.OneBeerPng;
  // The label and test id carry the earned state, which is otherwise shown by pictures alone:
  // count 2 active reads 'Award 2, earned' with the id referral-slot-2-active.
  return (
    <View
      style={styles.slot}
      accessibilityLabel={`Award ${count}${active ? ', earned' : ''}`}
      testID={`referral-slot-${count}${active ? '-active' : ''}`}
    >
      <Image source={token} style={styles.token} />
      <Image source={beer} style={last ? styles.fiveBeers : styles.oneBeer} />
    </View>
  );
}

/** The top of the Profile tab: the own referral code with its share button and the award slots. */
export function ReferralShareCard() {
  // A slot is active when awardsCount reaches its number: 3 awards light slots 1 to 3, 0 lights
  // none, and 7 lights the five there are. An empty or missing code disables sharing and hides the
  // code line.
  const { referralCode, awardsCount } = useContext(ReferralContext);
  const navigation = useNavigation();

  return (
    <View style={styles.card} testID="referral-share-card">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share referral code"
          // Nothing to share until the server has given the code.
          disabled={!referralCode}
          onPress={() => referralCode && void shareCode(referralCode)}
          style={styles.share}
        >
          <Feather name="share-2" size={normalize(18)} color={colors.green} />
        </Pressable>
        <View style={styles.texts}>
          <Text fontWeight="bold">Refer a friend and get a FREE DRINK</Text>
          {referralCode ? (
            <Text fontSize="large" fontWeight="bold" testID="referral-code">
              {referralCode}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.slots}>
        {SLOTS.map((slot) => (
          <ReferralAwardSlot key={slot} count={slot} active={awardsCount >= slot} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('ReferralProgramDescription')}
        style={styles.more}
      >
        <Text flex fontSize="small">
          How to easily get free beers from friends!
        </Text>
        <MaterialIcons name="chevron-right" size={normalize(16)} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * Used for width and height, with half of it as the radius, which makes the button a circle.
 */
const SHARE = normalize(44);

/**
 * The beer pictures share a height of 31 so the row stays level, while the five-beer one is wider,
 * 49 against 32.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.lightGreen,
    paddingHorizontal: normalize(20),
    paddingTop: normalize(16),
    paddingBottom: normalize(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  share: {
    width: SHARE,
    height: SHARE,
    borderRadius: SHARE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(12),
  },
  texts: { flex: 1 },
  slots: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: normalize(16) },
  slot: { alignItems: 'center' },
  token: { width: 32, height: 32, marginBottom: 8 },
  oneBeer: { width: 32, height: 31 },
  fiveBeers: { width: 49, height: 31 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
});
