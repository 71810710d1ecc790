import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { alertWithTitle } from '@/app/dialogs';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { cardKey, coinPriceWithWord, moneyPrice, shortDate } from './ticketTexts';
import { useRewardCardSize } from './useRewardCardSize';
import { RewardConstant } from '../../constants';
import { rewardParsedDetails } from '../../rewards';
import type { RewardParsedDetails, StandardReward } from '../../types';

export type RewardCardHalobarStyleProps = {
  itemDetails: StandardReward;
  /** What the stub shows: a price, an expiry, a use date, "Processing". */
  action?: string;
  /** Replaces opening the voucher's details. */
  onPress?: () => void;
  /** The colour behind the card, painted into the two notches. */
  locateBackgroundColor?: string;
  withBorder?: boolean;
  /** Draws the edges of more vouchers stacked behind this one. */
  multiple?: boolean;
  withInfoIcon?: boolean;
  /** "60 DAYS VALIDITY" along the right edge of a voucher on sale. */
  withExpiry?: boolean;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NOTCH = 24;
const DASH = 6;
const STACK_STEP = { narrower: 15, higher: 10 };
const STACKED = 3;

function InfoBadge() {
  return (
    <View style={styles.infoBadge} accessibilityLabel="More information">
      <Text fontSize="xxsmall" fontWeight="bold" color="green">
        i
      </Text>
    </View>
  );
}

function Stub({
  action,
  details,
  withInfoIcon,
}: {
  action: string;
  details: RewardParsedDetails;
  withInfoIcon: boolean;
}) {
  switch (action) {
    case RewardConstant.REDEEM_ACTION:
      if (details.type === RewardConstant.VOUCHER_TYPE) {
        return (
          <>
            <Image source={images.CoinPng} contentFit="contain" style={styles.coin} />
            <Text fontSize="small" fontWeight="bold" color="orange">
              {coinPriceWithWord(details)}
            </Text>
          </>
        );
      }
      return (
        <Text fontSize="small" fontWeight="bold" color="orange">
          {moneyPrice(details)}
        </Text>
      );
    case RewardConstant.CONSUME_ACTION:
    case RewardConstant.EXPIRED_ACTION:
      return (
        <>
          <Text fontSize="xsmall" color={action === RewardConstant.CONSUME_ACTION ? 'black' : 'darkGrey'}>
            {`EXP: ${shortDate(details.expiredDate)}`}
          </Text>
          {withInfoIcon ? <InfoBadge /> : null}
        </>
      );
    case RewardConstant.USED_ACTION:
      return <Text fontSize="xsmall" color="darkGrey">{`USED: ${shortDate(details.redeemDatetime)}`}</Text>;
    case RewardConstant.PENDING_ACTION:
      return (
        <>
          <ActivityIndicator size="small" color={colors.blue} style={styles.progress} />
          <Text fontSize="small" color="blue">
            Processing
          </Text>
        </>
      );
    default:
      return null;
  }
}

/** The upright ticket of a partner-bar voucher: picture and texts above a perforated stub. */
export function RewardCardHalobarStyle({
  itemDetails,
  action = RewardConstant.REDEEM_ACTION,
  onPress,
  locateBackgroundColor = colors.white,
  withBorder = true,
  multiple = false,
  withInfoIcon = false,
  withExpiry = false,
  readonly = false,
  style,
  testID,
}: RewardCardHalobarStyleProps) {
  const navigation = useNavigation();
  const { verticalWidth: width, verticalHeight: height } = useRewardCardSize();
  const details = rewardParsedDetails(itemDetails);
  const stubHeight = height / 5;
  const forSale = action === RewardConstant.REDEEM_ACTION;
  const pictureWidth = width - (forSale ? 24 : 12) - (withExpiry && forSale ? 24 : 0);
  const face = withBorder ? styles.bordered : styles.borderless;

  const press = () => {
    if (action === RewardConstant.PENDING_ACTION) {
      alertWithTitle(
        'Processing Payment',
        'Your payment for this voucher is being processed. Please try again at a later time.',
        undefined,
        'Understood',
      );
      return;
    }
    if (onPress) onPress();
    else navigation.navigate('RewardDetails', { itemDetails });
  };

  return (
    <View style={[multiple && { paddingTop: STACK_STEP.higher * STACKED }, style]}>
      {multiple
        ? Array.from({ length: STACKED }, (_, index) => {
            const step = STACKED - index;
            return (
              <View
                key={step}
                style={[
                  styles.stacked,
                  face,
                  {
                    top: STACK_STEP.higher * (STACKED - step),
                    left: (STACK_STEP.narrower * step) / 2,
                    width: width - STACK_STEP.narrower * step,
                  },
                ]}
              />
            );
          })
        : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={details.productTitle}
        disabled={readonly}
        onPress={press}
        testID={testID ?? `reward-card-${cardKey(details)}`}
        style={[styles.card, face, { width, height }]}
      >
        <View style={[styles.body, withExpiry && forSale && styles.bodyWithExpiry]}>
          <Text fontSize="small" numberOfLines={1} style={styles.capitalised}>
            {details.productTitle}
          </Text>
          <Text fontSize="xsmall" color="darkGrey" numberOfLines={1} centered>
            {details.productDescription}
          </Text>
          {details.productImage ? (
            <Image
              source={details.productImage}
              contentFit="contain"
              style={{ width: pictureWidth, height: (pictureWidth / 251) * 171 }}
              testID="reward-card-picture"
            />
          ) : null}
          {withExpiry && forSale ? (
            <View style={[styles.validity, { height: width }]} pointerEvents="none">
              <Text fontSize="xxsmall" numberOfLines={1} style={styles.validityText}>
                60 DAYS VALIDITY
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.perforation}>
          <View
            style={[
              styles.notch,
              styles.notchLeft,
              withBorder && styles.notchRing,
              { backgroundColor: locateBackgroundColor },
            ]}
          />
          {Array.from({ length: Math.floor(width / 12) }, (_, index) => (
            <View key={index} style={styles.dash} />
          ))}
          <View
            style={[
              styles.notch,
              styles.notchRight,
              withBorder && styles.notchRing,
              { backgroundColor: locateBackgroundColor },
            ]}
          />
        </View>
        <View style={[styles.stub, { height: stubHeight }]}>
          <Stub action={action} details={details} withInfoIcon={withInfoIcon} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: normalize(8), overflow: 'hidden' },
  bordered: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.mediumGrey },
  borderless: { backgroundColor: colors.lightGrey },
  stacked: { position: 'absolute', height: 40, borderRadius: normalize(8) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between', padding: normalize(6) },
  bodyWithExpiry: { paddingRight: 24 },
  capitalised: { textTransform: 'capitalize' },
  validity: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  validityText: { width: 140, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  perforation: {
    height: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: NOTCH / 2,
  },
  dash: { width: DASH, height: 1, backgroundColor: colors.mediumGrey },
  notch: { position: 'absolute', top: -NOTCH / 2, width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  notchRing: { borderWidth: 1, borderColor: colors.mediumGrey },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  stub: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(6),
  },
  coin: { width: 16, height: 16, marginRight: 4 },
  progress: { marginRight: 4, transform: [{ scale: 0.7 }] },
  infoBadge: {
    marginLeft: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.lightTurqoise,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
