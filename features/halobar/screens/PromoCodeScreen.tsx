/*
 * Sends the typed code to the server and shows the outcome in a bottom sheet. A reply passes
 * through claimResult and a failed request through failureMessage; both end as the same
 * ClaimResult, and setting it is what opens the sheet. When the reply holds a claim record, the
 * loyalty profile and both owned-voucher lists are fetched again so the wallet catches up. The
 * button stays disabled while a request runs, so one press sends one claim.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import { BottomModal, Button, NavStatusBar } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import { fetchLoyaltyAllDeliveryOwned, fetchLoyaltyAllHalobarOwned, fetchLoyaltyProfile } from '../actions';
import { REDEEM_HALOBARS_PROMO_CODE } from '../documents';

/**
 * Every field may be missing or null. The two claim flags decide which others are read: coinValue
 * goes with coinClaim, productTitle and isHalobar with rewardClaim.
 */
export type PromoClaim = {
  coinClaim?: boolean | null;
  coinValue?: number | null;
  rewardClaim?: boolean | null;
  productTitle?: string | null;
  isHalobar?: boolean | null;
};
/**
 * The request can succeed and still carry no record; that case is reported as a failure by
 * claimResult.
 */
type PromoReply = { redeemHalobarsPromoCode?: PromoClaim | null };
/**
 * For a failure the message is just the reason: the sheet puts "Something went wrong..." in front
 * of it.
 */
export type ClaimResult = { success: boolean; message: string };

/** What a claim the server answered adds, as the sheet says it; null for no claim record at all. */
export function claimResult(claim: PromoClaim | null | undefined): ClaimResult {
  if (!claim) return { success: false, message: 'Promo code data is missing' };
  // Tested before the voucher, so a record with both flags is announced as coins. With coinClaim
  // true and coinValue 50 the text begins "Success! 50 Coins were added to your wallet."
  if (claim.coinClaim) {
    return {
      success: true,
      message: `Success! ${claim.coinValue} Coins were added to your wallet. Go to rewards section and purchase your favorite item.`,
    };
  }
  if (claim.rewardClaim) {
    // A null or missing isHalobar counts as false and gets the delivery wording.
    const use = claim.isHalobar
      ? 'It is valid for 60 days and you can redeem it in one of the participating Halo Bars.'
      : 'Add it to your cart when purchasing drinks for delivery.';
    return { success: true, message: `Success! ${claim.productTitle} was added to your wallet. ${use}` };
  }
  // Reached by a record in which neither flag is true, as opposed to no record at all, which has
  // its own message above.
  return { success: false, message: 'Promo code data is invalid' };
}

/**
 * The failure can have any shape, so the message is used only if it is a non-empty string. Null, {
 * message: '' } and { message: 42 } all give the fallback, which starts in lower case because it
 * follows "Something went wrong... " in the sheet.
 */
const failureMessage = (failure: unknown) => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'please try again';
};

/** Claims a promo code for coins or a voucher; the server decides what it is worth. */
export function PromoCodeScreen({ navigation }: AppScreenProps<'PromoCode'>) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // Sent exactly as typed; the empty string is the one value that keeps the button disabled.
  const [code, setCode] = useState('');
  // Doubles as the sheet's open flag: null means closed, so every way of closing sets it back to
  // null.
  const [result, setResult] = useState<ClaimResult | null>(null);
  const { fetchData: claim, isLoading } = useGraphQLRequest<PromoReply>(REDEEM_HALOBARS_PROMO_CODE, {
    changesState: true,
  });

  // Takes the code as it stands at the press. The code is left in the field afterwards, whether
  // the claim worked or not.
  const onClaim = () =>
    claim({
      variables: { code },
      onSuccess: (data) => {
        const claimed = data.redeemHalobarsPromoCode;
        setResult(claimResult(claimed));
        // Without a record nothing is known to have been added, so the fetches are skipped. The
        // result is set before this line so that the user still sees the failure.
        if (!claimed) return;
        dispatch(fetchLoyaltyProfile());
        dispatch(fetchLoyaltyAllHalobarOwned());
        dispatch(fetchLoyaltyAllDeliveryOwned());
      },
      onFail: (failure) => setResult({ success: false, message: failureMessage(failure) }),
    });

  // The sheet's content is drawn only while there is a result, which lets the lines inside read
  // its fields without a null check. Both the success flag and the message pick what is shown:
  // picture first, then text.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + normalize(16) }]} testID="screen-PromoCode">
      <NavStatusBar
        backgroundColor="transparent"
        statusBackgroundColor="transparent"
        barStyle="dark-content"
        leftTextName="Enter promo code"
        onLeftIconPressed={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <Text style={styles.intro}>
          Claim your free coins and free vouchers here. For drink delivery vouchers, please enter the promo
          code in the cart step of your order.
        </Text>
        <View style={styles.field}>
          <Text fontSize="small" style={styles.label}>
            Promo Code
          </Text>
          <TextInput
            value={code}
            onChangeText={setCode}
            autoCorrect={false}
            returnKeyType="done"
            style={styles.input}
            accessibilityLabel="Promo Code"
          />
        </View>
      </View>
      <Button
        disabled={code === '' || isLoading}
        isLoading={isLoading}
        onPress={() => void onClaim()}
        style={styles.claim}
      >
        <Text fontWeight="bold">Claim</Text>
      </Button>
      <BottomModal
        visible={result !== null}
        title="Promo code"
        centered
        onHandlePressClose={() => setResult(null)}
        onHandlePressOverlay={() => setResult(null)}
      >
        {result ? (
          <View style={styles.sheet} testID="promo-result">
            <Image
              source={result.success ? images.Pana : images.Amico}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text centered style={styles.message}>
              {result.success ? result.message : `Something went wrong... ${result.message}`}
            </Text>
            <Pressable onPress={() => setResult(null)} accessibilityRole="button">
              <Text color="blue" fontWeight="bold" centered>
                Close
              </Text>
            </Pressable>
          </View>
        ) : null}
      </BottomModal>
    </View>
  );
}

/**
 * The label sits on the field's top border: it is lifted by 10 and its white background, the same
 * as the screen's, covers the line behind the letters. Changing one background means changing the
 * other. The picture is 80 narrower than the screen before scaling, which leaves 40 on each side
 * when centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: normalize(20) },
  intro: { marginVertical: normalize(16) },
  field: {
    borderRadius: normalize(28),
    borderWidth: normalize(Platform.OS === 'android' ? 2 : 1),
    borderColor: colors.black,
    paddingHorizontal: normalize(20),
    height: normalize(52),
    justifyContent: 'center',
    marginTop: normalize(12),
  },
  label: {
    position: 'absolute',
    top: -normalize(10),
    left: normalize(20),
    backgroundColor: colors.white,
    paddingHorizontal: normalize(4),
    color: colors.black,
  },
  input: { color: colors.black, fontSize: normalize(16) },
  claim: { marginHorizontal: normalize(20) },
  sheet: { padding: normalize(20), alignItems: 'center' },
  picture: { width: getScreenWidth() - normalize(80), height: normalize(130) },
  message: { marginVertical: normalize(16) },
});
