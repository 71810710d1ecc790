import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { PROMO } from '@/features/cart/actions';
import { FontAwesome } from '@/ui/icons';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import { RewardConstant } from '../constants';
import { rewardParsedDetails } from '../rewards';
import type { StandardReward } from '../types';

/** A code on the cart that no owned voucher carries: shown by the code alone, without a picture. */
export type CodeRewardRecord = { node: { description: string; name: string }; code: string };

export type RewardCardOfferInCartProps = {
  itemDetails: StandardReward | CodeRewardRecord;
  /** "apply" offers the code; "applied" marks the cart's own. */
  action?: string;
  isLoading?: boolean;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Fixed once: the cards keep their size for the life of the app.
const CARD_WIDTH = getScreenWidth() - 48;
const CARD_HEIGHT = (CARD_WIDTH / 32) * 12;
const NOTCH = 24;
const STUB_NOTCH = 42;
const DASH = 8;
const DASH_GAP = 6;
const DASH_COUNT = Math.floor(CARD_HEIGHT / 9);

function Stub({ action }: { action: string }) {
  if (action === RewardConstant.APPLY_ACTION) {
    return (
      <View style={styles.applyFace}>
        <View style={[styles.stubNotch, styles.stubNotchTop]} />
        <View style={[styles.stubNotch, styles.stubNotchBottom]} />
        <Text fontSize="small" fontWeight="bold" color="success">
          APPLY
        </Text>
      </View>
    );
  }
  if (action === RewardConstant.APPLIED_ACTION) {
    return (
      <View style={styles.appliedMark} accessibilityLabel="Applied">
        <FontAwesome name="check" size={normalize(18)} color={colors.white} />
      </View>
    );
  }
  return null;
}

/** The wide voucher card of the cart: a tap puts the voucher's code on the cart. */
export function RewardCardOfferInCart({
  itemDetails,
  action = RewardConstant.APPLY_ACTION,
  isLoading = false,
  readonly = false,
  style,
}: RewardCardOfferInCartProps) {
  const dispatch = useDispatch();
  // A bare code record reads through the same path: its name becomes the title.
  const details = rewardParsedDetails(itemDetails as StandardReward);
  const disabled = readonly || isLoading;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={details.productTitle}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={() => dispatch(PROMO.submitPromo(details.code ?? ''))}
      testID={`reward-card-offer-${details.code ?? ''}`}
      style={[styles.card, style]}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {details.productImage ? (
            <Image source={details.productImage} contentFit="contain" style={styles.picture} />
          ) : null}
          <Text
            fontSize="small"
            numberOfLines={2}
            flex
            style={[styles.title, !details.productImage && styles.titleWithoutPicture]}
          >
            {details.productTitle}
          </Text>
        </View>
        <Text fontSize="xsmall" color="darkGrey" numberOfLines={2}>
          {details.productDescription}
        </Text>
      </View>
      <View style={styles.perforation}>
        <View style={[styles.notch, styles.notchTop]} />
        {Array.from({ length: DASH_COUNT }, (_, index) => (
          <View key={index} style={styles.dash} />
        ))}
        <View style={[styles.notch, styles.notchBottom]} />
      </View>
      <View style={styles.stub}>
        <Stub action={action} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    borderRadius: normalize(8),
    overflow: 'hidden',
  },
  body: { flex: 2, padding: normalize(12), justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 72, height: 65, marginRight: normalize(8) },
  title: { textTransform: 'capitalize' },
  titleWithoutPicture: { marginTop: normalize(8) },
  perforation: { width: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  dash: { width: 1, height: DASH, marginBottom: DASH_GAP, backgroundColor: colors.mediumGrey },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  stub: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(8) },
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
    backgroundColor: colors.white,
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
