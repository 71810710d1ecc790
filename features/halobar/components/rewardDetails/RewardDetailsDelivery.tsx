/*
 * Shows one delivery voucher with its price, terms and a main button whose effect depends on the
 * voucher's state. Signed-out users get the sign-in dialog; otherwise the button starts a coin
 * purchase or offers to use the voucher on the cart. A purchase passes a balance check, then a
 * confirmation in the bottom sheet, then the coin purchase hook, which reports back so that the
 * voucher is fetched again. The same sheet also carries the notice for a voucher already used, so
 * its content follows the used flag, not whichever action opened it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { alert, confirmation } from '@/app/dialogs';
import { descriptionParser } from '@/app/helpers/descriptionParser';
import type { AppScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store';
import { SignIn, type SignInHandle, type SignInProps } from '@/features/account';
import { getProfile } from '@/features/account/selectors';
import { getCart } from '@/features/cart/selectors';
import { usePurchaseSheets } from '@/features/checkout';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { BottomSheet, Button, CardShadow, Divider, NavStatusBar } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { CoinPurchaseConfirmation } from './CoinPurchaseConfirmation';
import type { RewardDetailsState } from './rewardDetailsState';
import { coversPrice, INSUFFICIENT_POINTS, useCoinPurchase } from './useCoinPurchase';
import { fetchHalobar } from '../../actions';
import { rewardParsedDetails } from '../../rewards';
import { getLoyaltyProfile } from '../../selectors';
import type { StandardReward } from '../../types';
import { RewardTermsTab } from '../terms/RewardTermsTab';

export const DELIVERY_PURCHASED =
  'Your voucher purchase was successful. You can redeem it when checking out a drink delivery order';
export const CART_EMPTY = 'Please make sure your cart is not empty before you use a reward';
const PARTICIPATING_BARS =
  'IMPORTANT: Please TAP HERE to view the list of participating bars. Ensure that your preferred bar carries your preferred beer brand before purchasing';

export type RewardDetailsDeliveryProps = {
  navigation: AppScreenProps<'RewardDetails'>['navigation'];
  itemDetails: StandardReward;
  /**
   * With null or any state other than the two delivery ones, a signed-in tap is logged and nothing
   * more happens, while the label reads Purchase.
   */
  state: RewardDetailsState | null;
  /**
   * Called after a successful purchase and before the message, so the refresh does not wait for
   * the user to dismiss it.
   */
  fetchUserVoucher: () => void;
};

/** A delivery voucher: bought with coins, or used on the next delivery order. */
export function RewardDetailsDelivery({
  navigation,
  itemDetails,
  state,
  fetchUserVoucher,
}: RewardDetailsDeliveryProps) {
  const dispatch = useDispatch();
  const details = rewardParsedDetails(itemDetails);
  const profile = useSelector((root: RootState) => getProfile(root));
  const cart = useSelector((root: RootState) => getCart(root));
  const loyalty = useSelector((root: RootState) => getLoyaltyProfile(root));
  // This screen takes coins and not money, so the sheets are set up without money payment.
  const { closePaymentSheet, paymentSheetHeight, paymentSheetRef, showPaymentSheet } = usePurchaseSheets({
    isMoneyPay: false,
  });
  const signInRef = useRef<SignInHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [loading, setLoading] = useState(false);
  // A missing profile and an empty object both count as signed out.
  const signedIn = Object.keys(profile ?? {}).length > 0;

  // An owned voucher already used says at once that it can no longer be claimed.
  useEffect(() => {
    // Needs both a creation date, the sign of an owned voucher, and the used flag. The
    // dependencies name single fields because the details are parsed again on every render.
    if (details.createdDate && details.isUsed) showPaymentSheet();
  }, [details.createdDate, details.isUsed, details.mode, showPaymentSheet]);

  // The hook gets the numeric product and variant ids plus a way to close the sheet; its busy flag
  // disables the main button further down.
  const coin = useCoinPurchase({
    productId: details.productIdInt,
    productVariantId: details.productVariantIdInt,
    closeSheet: closePaymentSheet,
    onPurchased: () => {
      fetchUserVoucher();
      // Leaving the screen is tied to the message's callback, so the user gets to read the result
      // first.
      alert(DELIVERY_PURCHASED, () => navigation.goBack());
    },
  });

  // The order matters: sign-in comes first, so a signed-out tap is neither logged nor able to
  // reach the cart or the purchase sheet.
  const mainButton = () => {
    if (!signedIn) {
      signInRef.current?.showModal();
      return;
    }
    uxcamLogEvent(UXCAM_EVENTS.PURCHASE_EVOUCHER, { name: details.productTitle, type: state ?? '' });
    // An owned voucher is not spent here. After the question is confirmed the user is taken to the
    // cart, and this branch returns so that it cannot run into the purchase below.
    if (state === 'delivery-consume') {
      confirmation({
        title: 'Confirmation',
        content: 'Use this reward?',
        activeCallback: () => {
          // A missing cart or missing lines count as empty, and the user then gets a message and
          // stays on this screen.
          if ((cart?.lines?.length ?? 0) > 0) {
            // Disables the main button before the move to the cart, so a second tap cannot ask the
            // question again.
            setLoading(true);
            navigation.navigate('TabCart');
          } else alert(CART_EMPTY);
        },
      });
      return;
    }
    if (state === 'delivery-redeem') {
      // The balance is checked before the sheet opens, so a user short of coins sees the message
      // and never the confirmation.
      if (coversPrice(loyalty?.currentTotal, details.productCoins)) showPaymentSheet();
      else alert(INSUFFICIENT_POINTS);
    }
  };

  // Tests for null and undefined rather than falsiness, so a free voucher shows "0 Coins". With
  // 300 it shows "300 Coins", and without a coin price it falls back to the money price after RM.
  const price =
    details.productCoins !== null && details.productCoins !== undefined
      ? `${details.productCoins} Coins`
      : `RM ${details.productPrice ?? ''}`;
  // Both texts are parsed here, and an empty result is passed to the terms tabs as undefined
  // instead of as an empty text element.
  const howToRedeem = descriptionParser(details.voucherHowToRedeem);
  const tnc = descriptionParser(details.voucherTAndC);

  // The button bar, the sheet and the sign-in dialog sit outside the scroll view, so they do not
  // move with the content. The link to the bars navigates from the callback given to the outlet
  // fetch, not directly on the tap.
  return (
    <View style={styles.screen} testID="reward-details-delivery">
      <ScrollView ref={scrollRef} style={styles.scroll}>
        <NavStatusBar onLeftIconPressed={() => navigation.goBack()} />
        {details.productImage ? (
          <Image source={details.productImage} contentFit="contain" style={styles.picture} />
        ) : null}
        <CardShadow style={styles.card}>
          <View>
            <Text fontWeight="bold">{details.productTitle}</Text>
            <Text color="darkGrey" style={styles.description}>
              {details.productDescription}
            </Text>
            <View style={styles.priceRow}>
              <Text fontWeight="bold" testID="reward-price">
                {price}
              </Text>
              <Text>Delivery</Text>
            </View>
          </View>
        </CardShadow>
        <Pressable
          onPress={() =>
            dispatch(
              fetchHalobar('', [], '', () => navigation.navigate('HalobarOutlets', undefined as never)),
            )
          }
        >
          <Text color="blue" style={styles.link}>
            {PARTICIPATING_BARS}
          </Text>
        </Pressable>
        <RewardTermsTab
          scrollTo={({ y }) => scrollRef.current?.scrollTo({ y, animated: true })}
          data={{
            howToRedeem: howToRedeem ? <Text fontSize="small">{howToRedeem}</Text> : undefined,
            tnc: tnc ? <Text fontSize="small">{tnc}</Text> : undefined,
          }}
          style={styles.tabs}
        />
      </ScrollView>
      <Divider />
      <View style={styles.bar}>
        <Button
          variant="turqoise"
          onPress={mainButton}
          disabled={loading || coin.busy}
          testID="reward-main-button"
        >
          <Text color="white" fontWeight="bold">
            {state === 'delivery-consume' ? 'Start a delivery' : 'Purchase'}
          </Text>
        </Button>
      </View>
      <BottomSheet
        ref={paymentSheetRef}
        modalHeight={paymentSheetHeight}
        withHandle={false}
        testID="reward-payment-sheet"
      >
        {details.isUsed ? (
          <View style={styles.sheet}>
            <Text centered>
              {'You cannot claim this voucher anymore because'} {'you have used it at the bar already.'}
            </Text>
            <View style={styles.sheetButtons}>
              <Button variant="white" style={styles.half} onPress={closePaymentSheet}>
                <Text>Back</Text>
              </Button>
              <Button
                variant="turqoise"
                style={styles.half}
                onPress={() => {
                  // Closes the sheet before leaving the screen, whereas Back in the same notice
                  // just closes it.
                  closePaymentSheet();
                  navigation.goBack();
                }}
              >
                <Text color="white">Shop Vouchers</Text>
              </Button>
            </View>
          </View>
        ) : (
          <CoinPurchaseConfirmation
            coins={details.productCoins}
            onCancel={closePaymentSheet}
            onConfirm={coin.purchase}
          />
        )}
      </BottomSheet>
      <SignIn
        navigation={navigation as unknown as SignInProps['navigation']}
        ref={signInRef}
        hideOnCancel
        initialHide
      />
    </View>
  );
}

/**
 * The sheet's two buttons share its width equally and have their own border, which keeps the white
 * one visible against a white background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { backgroundColor: colors.white },
  picture: { alignSelf: 'center', width: normalize(251), height: normalize(171) },
  card: { margin: normalize(16), padding: normalize(16) },
  description: { marginTop: normalize(6) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(12) },
  link: { textDecorationLine: 'underline', paddingHorizontal: normalize(16) },
  tabs: { padding: normalize(16) },
  bar: { padding: normalize(16) },
  sheet: { flex: 1, padding: normalize(16) },
  sheetButtons: { flexDirection: 'row', marginTop: normalize(24) },
  half: { flex: 1, marginHorizontal: normalize(4), borderWidth: 1, borderColor: colors.darkGrey },
});
