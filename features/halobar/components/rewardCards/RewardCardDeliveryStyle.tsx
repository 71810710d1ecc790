/*
 * Draws a voucher as a wide ticket: picture and texts on the left, a dashed perforation with two
 * notches, and a stub on the right. The voucher is parsed once per render, and the parsed details
 * feed the texts, the test id and the stub, whose face is chosen by the action. A tap runs the
 * caller's handler or, without one, opens the voucher's details. The notches are circles in the
 * page's background colour, so the caller must pass that colour when the page is not white.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesome } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { cardKey, coinPrice, moneyPrice, shortDate } from './ticketTexts';
import { useRewardCardSize } from './useRewardCardSize';
import { RewardConstant } from '../../constants';
import { rewardParsedDetails } from '../../rewards';
import type { RewardParsedDetails, StandardReward } from '../../types';

/** A code on the cart that no owned voucher carries: shown by the code alone, without a picture. */
export type CodeRewardRecord = { node: { description: string; name: string }; code: string };

export type RewardCardDeliveryStyleProps = {
  /**
   * The original object, not the parsed one, is what a default tap sends to the details screen.
   */
  itemDetails: StandardReward | CodeRewardRecord;
  /** What the stub shows: a price, an expiry, a use date, the cart's apply face or applied mark. */
  action?: string;
  /** Replaces opening the voucher's details. */
  onPress?: () => void;
  /** The colour behind the card, painted into the notches. */
  locateBackgroundColor?: string;
  /**
   * Turns on the outline and the notch rings together, and switches the card from light grey to
   * white.
   */
  withBorder?: boolean;
  readonly?: boolean;
  /** Taps are ignored while true. */
  isLoading?: boolean;
  /**
   * Applied after the computed width and height, so it can override the card's size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Each notch is a circle of 24 shifted out by half, 12, so its centre sits on the card's edge and
 * the card's clipping leaves a half circle.
 */
const NOTCH = 24;
/**
 * The apply face's circles are shifted by half, 21, both sideways and up or down. Their centres
 * land on its left corners, and a quarter of each shows.
 */
const STUB_NOTCH = 42;
const DASH = 8;
const DASH_GAP = 6;

/**
 * Picks the stub's face from the action alone; the one place the details choose is between a coin
 * and a money price. The colour passed in paints the cut corners of the apply face.
 */
function Stub({
  action,
  details,
  background,
}: {
  action: string;
  details: RewardParsedDetails;
  background: string;
}) {
  switch (action) {
    case RewardConstant.REDEEM_ACTION:
      // Coin vouchers return here; any other type falls through to the money price below, still
      // within the redeem case.
      if (details.type === RewardConstant.VOUCHER_TYPE) {
        return (
          <View style={styles.row}>
            <Image source={images.CoinPng} contentFit="contain" style={styles.coin} />
            <Text fontSize="small" fontWeight="bold" color="orange">
              {coinPrice(details)}
            </Text>
          </View>
        );
      }
      return (
        <Text fontSize="small" fontWeight="bold" color="orange">
          {moneyPrice(details)}
        </Text>
      );
    // Usable and expired vouchers share one layout and the same date field; the colour alone tells
    // them apart, black for usable and dark grey for expired.
    case RewardConstant.CONSUME_ACTION:
    case RewardConstant.EXPIRED_ACTION: {
      const color = action === RewardConstant.CONSUME_ACTION ? 'black' : 'darkGrey';
      return (
        <>
          <Text fontSize="xsmall" color={color}>
            EXP:
          </Text>
          <Text fontSize="xsmall" color={color}>
            {shortDate(details.expiredDate)}
          </Text>
        </>
      );
    }
    // Shows the date the voucher was redeemed, not the expiry date used by the two cases above.
    case RewardConstant.USED_ACTION:
      return (
        <>
          <Text fontSize="xsmall" color="darkGrey">
            USED:
          </Text>
          <Text fontSize="xsmall" color="darkGrey">
            {shortDate(details.redeemDatetime)}
          </Text>
        </>
      );
    case RewardConstant.APPLY_ACTION:
      return (
        <View style={styles.applyFace}>
          <View style={[styles.stubNotch, styles.stubNotchTop, { backgroundColor: background }]} />
          <View style={[styles.stubNotch, styles.stubNotchBottom, { backgroundColor: background }]} />
          <Text fontSize="small" fontWeight="bold" color="success">
            APPLY
          </Text>
        </View>
      );
    // The mark is an icon without any text, so the label is what a screen reader has to announce.
    case RewardConstant.APPLIED_ACTION:
      return (
        <View style={styles.appliedMark} accessibilityLabel="Applied">
          <FontAwesome name="check" size={normalize(18)} color={colors.white} />
        </View>
      );
    // An action without a face here leaves the stub empty, but the ticket keeps its shape.
    default:
      return null;
  }
}

/** The wide ticket of a delivery voucher: picture and texts beside a perforated stub. */
export function RewardCardDeliveryStyle({
  itemDetails,
  action = RewardConstant.REDEEM_ACTION,
  onPress,
  locateBackgroundColor = colors.white,
  withBorder = true,
  readonly = false,
  isLoading = false,
  style,
  testID,
}: RewardCardDeliveryStyleProps) {
  const navigation = useNavigation();
  // On a screen 375 wide the card is 327 by 122.625: 375 less 48, then 327 / 32 * 12.
  const { horizontalWidth: width, horizontalHeight: height } = useRewardCardSize();
  // A bare code record reads through the same path: its name becomes the title.
  const details = rewardParsedDetails(itemDetails as StandardReward);
  // Read-only and loading both block taps, but loading alone is also announced as busy.
  const disabled = readonly || isLoading;
  // Shared by both notches; the ring is added with the card's border so that the outline seems to
  // follow the cut.
  const notch = [styles.notch, withBorder && styles.notchRing, { backgroundColor: locateBackgroundColor }];

  // The caller's handler replaces navigation entirely; the two never run for the same tap.
  const press = () => {
    if (onPress) onPress();
    else navigation.navigate('RewardDetails', { itemDetails });
  };

  // At a height of 122.625 the perforation gets floor(13.625) = 13 dashes. Each takes 8 plus a gap
  // of 6, so the column is 182 long, and the card's hidden overflow cuts it at the edges.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={details.productTitle}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={press}
      testID={testID ?? `reward-card-${cardKey(details)}`}
      style={[styles.card, withBorder ? styles.bordered : styles.borderless, { width, height }, style]}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {details.productImage ? (
            <Image
              source={details.productImage}
              contentFit="contain"
              style={styles.picture}
              testID="reward-card-picture"
            />
          ) : null}
          <Text
            fontSize="small"
            numberOfLines={2}
            flex
            style={[styles.capitalised, !details.productImage && styles.titleWithoutPicture]}
          >
            {details.productTitle}
          </Text>
        </View>
        <Text fontSize="xsmall" color="darkGrey" numberOfLines={2}>
          {details.productDescription}
        </Text>
      </View>
      <View style={styles.perforation}>
        <View style={[notch, styles.notchTop]} />
        {Array.from({ length: Math.floor(height / 9) }, (_, index) => (
          <View key={index} style={styles.dash} />
        ))}
        <View style={[notch, styles.notchBottom]} />
      </View>
      <View style={styles.stub}>
        <Stub action={action} details={details} background={locateBackgroundColor} />
      </View>
    </Pressable>
  );
}

/**
 * The body and stub share the width 2 to 1 around a perforation one unit wide. That strip must let
 * its children overflow, since the notches are far wider than it is.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: normalize(8), overflow: 'hidden' },
  bordered: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.mediumGrey },
  borderless: { backgroundColor: colors.lightGrey },
  body: { flex: 2, padding: normalize(12), justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 72, height: 65, marginRight: normalize(8) },
  capitalised: { textTransform: 'capitalize' },
  titleWithoutPicture: { marginTop: normalize(8) },
  perforation: { width: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  dash: { width: 1, height: DASH, marginBottom: DASH_GAP, backgroundColor: colors.mediumGrey },
  notch: { position: 'absolute', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  notchRing: { borderWidth: 1, borderColor: colors.mediumGrey },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  stub: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 16, height: 16, marginRight: 4 },
  applyFace: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: normalize(8),
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stubNotch: {
    position: 'absolute',
    left: -STUB_NOTCH / 2,
    width: STUB_NOTCH,
    height: STUB_NOTCH,
    borderRadius: STUB_NOTCH / 2,
  },
  stubNotchTop: { top: -STUB_NOTCH / 2 },
  stubNotchBottom: { bottom: -STUB_NOTCH / 2 },
  appliedMark: {
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
