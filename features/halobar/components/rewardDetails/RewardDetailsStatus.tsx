/*
 * Shows a voucher that can no longer be redeemed as a full-screen page with its order number,
 * picture, label and date. statusLines turns the raw reward into three display strings, and
 * RewardDetailsStatus lays them out beside the other parsed details. Nothing is fetched or changed
 * here; the one action is DISMISS, which goes back.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, gradients, normalize, Text } from '@/ui/theme';

import { rewardParsedDetails } from '../../rewards';
import type { StandardReward } from '../../types';

export type RewardDetailsStatusProps = {
  /**
   * Only goBack is required, so a test can pass an object with a single mock function.
   */
  navigation: { goBack: () => void };
  itemDetails: StandardReward;
};

/** What the status page says of a used or expired voucher: where and when, or since when. */
export function statusLines(itemDetails: StandardReward) {
  // Takes the raw reward and parses it itself, so the wording can be checked without rendering the
  // page.
  const details = rewardParsedDetails(itemDetails);
  // Used is tested first, so a voucher that is both used and past its date reads "Redeemed".
  // Everything else falls through to "Expired" without a look at an expiry flag, so call this only
  // for used or expired vouchers.
  if (details.isUsed) {
    // The brackets in the format keep "on" literal: 2024-02-03 21:05 gives "At 21:05 on 03 Feb
    // 2024". A date that cannot be parsed leaves just "At " and not the words "Invalid Date".
    const when = dayjs(details.redeemDatetime);
    return {
      label: 'Redeemed',
      when: `At ${when.isValid() ? when.format('HH:mm [on] DD MMM YYYY') : ''}`,
      where: details.redeemOutletName ?? '',
    };
  }
  // The parsed date already is the last day to show, so no day may be subtracted here again: a raw
  // end of 2 March 2027 is shown as 01 Mar 2027.
  const expiry = dayjs(details.expiredDate);
  // The empty place makes the page leave out its last line.
  return {
    label: 'Expired',
    when: `On the ${expiry.isValid() ? expiry.format('DD MMM YYYY') : ''}`,
    where: '',
  };
}

/** A partner-bar voucher that is used or expired: its order, picture, state and date. */
export function RewardDetailsStatus({ navigation, itemDetails }: RewardDetailsStatusProps) {
  const { width, height } = useWindowDimensions();
  const details = rewardParsedDetails(itemDetails);
  const lines = statusLines(itemDetails);
  // The smaller of 80% of the width and the width less 80, which meet at 400. A window 360 wide
  // gives 280 (not 288), and one 500 wide gives 400 (not 420). The height follows at 171/251, so
  // 280 wide is about 191 high.
  const pictureWidth = Math.min(width * 0.8, width - 80);

  // The gradient starts a tenth of the way down, at 80 in a window 800 high. It comes before the
  // texts so that they are drawn on top of it.
  return (
    <View style={styles.screen} testID="reward-details-status">
      <StatusBar backgroundColor={colors.primary} />
      <LinearGradient colors={gradients.toBlack} style={[styles.shade, { top: height / 10 }]} />
      <View style={styles.top}>
        <Text color="white" fontSize="small" style={styles.faint}>
          Order ID
        </Text>
        <Text color="white" fontWeight="bold">
          {details.orderNumber ?? ''}
        </Text>
      </View>
      <View style={styles.middle}>
        {details.productImage ? (
          <Image
            source={details.productImage}
            contentFit="contain"
            style={{ width: pictureWidth, height: (pictureWidth * 171) / 251 }}
          />
        ) : null}
        <Text color="white" fontWeight="bold" fontSize="large" centered style={styles.title}>
          {details.productTitle}
        </Text>
        <Text color="white" centered style={styles.faint}>
          {details.productDescription}
        </Text>
        <View style={styles.label}>
          <Text color="white" fontWeight="bold">
            {lines.label}
          </Text>
        </View>
        <Text color="white" centered style={styles.faint}>
          {lines.when}
        </Text>
        {lines.where ? (
          <Text color="white" centered style={styles.faint}>
            {lines.where}
          </Text>
        ) : null}
      </View>
      <Pressable onPress={() => navigation.goBack()} style={styles.dismiss} accessibilityRole="button">
        <Text color="white" fontSize="small">
          DISMISS
        </Text>
        <View style={styles.ring}>
          <Text color="white">x</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * space-between spreads the order, the middle block and DISMISS over the height; the shade is
 * positioned absolutely and takes no share of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary, justifyContent: 'space-between' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  top: { alignItems: 'center', paddingTop: normalize(48) },
  middle: { alignItems: 'center', paddingHorizontal: normalize(24) },
  faint: { opacity: 0.5, marginTop: normalize(4) },
  title: { marginTop: normalize(16) },
  label: {
    marginVertical: normalize(16),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(6),
    borderRadius: normalize(16),
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  dismiss: { alignItems: 'center', paddingBottom: normalize(40), opacity: 0.6 },
  ring: {
    marginTop: normalize(8),
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
