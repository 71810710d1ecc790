/*
 * Sells one voucher for money or for coins, with isMoneyPay choosing the price text, the FAQ, the
 * button and the content of the payment sheet. The money button receives validatePurchase and
 * buyWithMoney; the latter starts the checkout, whose success ends in purchased. The coin button
 * opens a confirmation sheet, and confirming it starts the purchase from useCoinPurchase. Both
 * paths ask for a sign-in first and refresh the wallet vouchers on success. Sheets, sign-in and
 * celebration are driven through refs, and the payment sheets, card data and loading setter come
 * from usePurchaseSheets.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useContext, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import type { RootState } from '@/app/store';
import { SignIn, type SignInHandle, type SignInProps } from '@/features/account';
import { getDefaultBillingAddress, getProfile } from '@/features/account/selectors';
import {
  BillingForm,
  PaymentButton,
  PaymentButtonCoin,
  PaymentContainer,
  PaymentSuccess,
  usePurchaseSheets,
  useVoucherCheckout,
} from '@/features/checkout';
import { trackAdjustPurchase, UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { BottomSheet, Divider, NavStatusBar, type BottomSheetHandle } from '@/ui/components';
import { deepEqual } from '@/ui/deepEqual';
import { images } from '@/ui/images';
import { colors, gradients, normalize, Text } from '@/ui/theme';

import { afterMoneyPurchase } from './afterMoneyPurchase';
import { CoinPurchaseConfirmation } from './CoinPurchaseConfirmation';
import { useCoinPurchase, coversPrice, INSUFFICIENT_POINTS } from './useCoinPurchase';
import { ConfigContext } from '../../ConfigContext';
import { IS_FIRST_HALOBAR_PURCHASE } from '../../documents';
import { rewardParsedDetails } from '../../rewards';
import { getLoyaltyProfile } from '../../selectors';
import type { HalobarOutlet, StandardReward } from '../../types';
import { RewardFreeRedemption, type RewardFreeRedemptionHandle } from '../RewardFreeRedemption';
import { RewardTermsHowToRedeem } from '../terms/RewardTermsHowToRedeem';
import { RewardTermsTab } from '../terms/RewardTermsTab';
import { RewardTermsTnc } from '../terms/RewardTermsTnc';
import { FaqCoins, FaqPurchase } from '../terms/texts';
import { VoucherOutletList } from '../voucherOutlets/VoucherOutletList';

/**
 * The coin path shows this text in an alert, whereas the money path reports success through a
 * sheet.
 */
export const COIN_PURCHASED =
  'You have successfully purchased an E-Voucher! You can find your E-Voucher under My Wallet.';

export type RewardDetailsPurchaseProps = {
  /**
   * The full navigation type of the screen is needed because the page calls goBack, navigate and
   * replace.
   */
  navigation: AppScreenProps<'RewardDetails'>['navigation'];
  itemDetails: StandardReward;
  /**
   * Called as soon as either kind of purchase succeeds, and once more when the payment success
   * sheet closes.
   */
  fetchUserVoucher: () => void;
  outlets: HalobarOutlet[];
  outletsLoading: boolean;
};

/**
 * The flag may be missing or null in the answer, so a reader of it must not assume a boolean.
 */
type FirstPurchaseReply = { isFirstHalobarPurchase?: boolean | null };

/** The page of a partner-bar voucher on sale: bought with money through the card, or with coins. */
function RewardDetailsPurchaseBody({
  navigation,
  itemDetails,
  fetchUserVoucher,
  outlets,
  outletsLoading,
}: RewardDetailsPurchaseProps) {
  const details = rewardParsedDetails(itemDetails);
  // A missing or null flag becomes false, so a voucher without it is presented as a coin voucher.
  const isMoneyPay = Boolean(details.isMoneyPay);
  const profile = useSelector((state: RootState) => getProfile(state));
  const billing = useSelector((state: RootState) => getDefaultBillingAddress(state));
  const loyalty = useSelector((state: RootState) => getLoyaltyProfile(state));
  // Without a context value or a happy hour this is null, and the "Redeemable from" tag is left
  // out.
  const happyHour = useContext(ConfigContext)?.happyHour ?? null;
  const insets = useSafeAreaInsets();
  const {
    cardLastDigits,
    cardValid,
    closePaymentSheet,
    closePaymentSuccessSheet,
    onFailed,
    onSuccessed,
    paymentMethod,
    paymentMethodId,
    paymentSheetHeight,
    paymentSheetRef,
    paymentSuccessSheetRef,
    saveCard,
    setPurchaseLoading,
    showPaymentEditSheet,
    showPaymentSheet,
  } = usePurchaseSheets({ isMoneyPay });
  const signInRef = useRef<SignInHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const billingSheetRef = useRef<BottomSheetHandle>(null);
  const celebrationRef = useRef<RewardFreeRedemptionHandle>(null);
  const { fetchData: askFirstPurchase } = useGraphQLRequest<FirstPurchaseReply>(IS_FIRST_HALOBAR_PURCHASE, {
    changesState: true,
  });
  // Both a missing profile and an empty object count as signed out: {} has 0 keys, while a profile
  // with just an id has 1 and passes.
  const signedIn = Object.keys(profile ?? {}).length > 0;

  // Runs after a successful checkout with the amount paid. The wallet refresh is not awaited, so
  // the first-purchase question does not wait for it.
  const purchased = useCallback(
    async ({ amount }: { amount: number }) => {
      // The voucher is the user's now: the wallet shows it whatever the next answer is.
      fetchUserVoucher();
      // afterMoneyPurchase asks whether this was the first purchase and opens one sheet: the
      // celebration for a first one, the ordinary success sheet for a later one or when the
      // question fails. Awaiting it keeps the returned promise pending until that is settled.
      await afterMoneyPurchase(amount, {
        askFirstPurchase: () => askFirstPurchase(),
        openCelebration: () => celebrationRef.current?.open(),
        openSuccess: onSuccessed,
        // Counterpart of the setPurchaseLoading(true) in buyWithMoney. Without this call nothing
        // in this component would lower the flag after a successful payment.
        endBusy: () => setPurchaseLoading(false),
        track: trackAdjustPurchase,
      });
    },
    [askFirstPurchase, fetchUserVoucher, setPurchaseLoading, onSuccessed],
  );

  // The hook returns the function that buyWithMoney calls to start the checkout. Its success
  // callback is purchased and not the sheet's own onSuccessed, because which sheet to open is
  // known only after the first-purchase answer.
  const purchase = useVoucherCheckout({
    billing,
    itemDetails,
    saveCard: saveCard,
    paymentMethod,
    paymentMethodId: paymentMethodId,
    buyer: profile.id,
    onFailed,
    onSuccessed: purchased,
  });

  // Answers whether a money purchase may go ahead and, if not, opens the place where the missing
  // piece is entered. Just one gap is handled per call: a signed-out user sees the sign-in, on a
  // later call the billing form if there is no address, and then the card sheet.
  const validatePurchase = () => {
    if (!signedIn) {
      signInRef.current?.showModal();
      return false;
    }
    // Reached only when signed in. The form closes its sheet on success but does not resume the
    // purchase, so the button has to be pressed again.
    if (!billing) {
      billingSheetRef.current?.open();
      return false;
    }
    // Card details matter only for the 'Card' method; another method passes without them. With
    // 'Card', stored last digits alone are not enough: if cardValid is false the edit sheet still
    // opens.
    if (paymentMethod === 'Card' && (!cardLastDigits || !cardValid)) {
      showPaymentEditSheet();
      return false;
    }
    return true;
  };

  // Repeats the sign-in check, so a call that did not pass through validatePurchase still cannot
  // start a checkout while signed out. Billing address and card are not checked again here.
  const buyWithMoney = async () => {
    if (!signedIn) {
      signInRef.current?.showModal();
      return;
    }
    // Raised before the checkout is awaited, so the loading state covers the whole wait and not
    // just its end.
    setPurchaseLoading(true);
    // Logged before the outcome is known, so the event counts started purchases, including those
    // that fail later.
    uxcamLogEvent(UXCAM_EVENTS.PURCHASE_EVOUCHER, {
      name: details.productTitle,
      type: isMoneyPay ? 'bar-redeem-evoucher' : 'bar-redeem-reward',
    });
    await purchase();
  };

  // Confirming in the sheet calls coin.purchase, which closes the sheet through closeSheet after a
  // short delay and then sends the request. coin.busy is passed to the coin button as its loading
  // flag.
  const coin = useCoinPurchase({
    productId: details.productIdInt,
    productVariantId: details.productVariantIdInt,
    closeSheet: closePaymentSheet,
    // The refresh starts before the alert appears, and navigation waits for the alert's callback.
    // Using replace takes the sale page off the stack, so going back from the wallet does not
    // return to it.
    onPurchased: () => {
      fetchUserVoucher();
      alert(COIN_PURCHASED, () => navigation.replace('WalletFullScreen', { isBottomTab: false }));
    },
  });

  // Spends nothing by itself: with enough coins it opens the confirmation sheet, and the request
  // follows only from the confirm button there.
  const buyWithCoins = () => {
    if (!signedIn) {
      signInRef.current?.showModal();
      return;
    }
    // A balance equal to the price is enough, so 1500 covers 1500 and 1499 does not. While the
    // loyalty profile is absent the balance is undefined, which covers nothing and leads to the
    // alert.
    if (coversPrice(loyalty?.currentTotal, details.productCoins)) showPaymentSheet();
    else alert(INSUFFICIENT_POINTS);
  };

  // Scrolls to whatever offset the terms tab passes, which need not be the top of the page.
  const scrollTop = ({ y }: { y: number }) => scrollRef.current?.scrollTo({ y, animated: true });
  // The fallback gives the how-to-redeem and terms texts a type even when the voucher carries
  // none.
  const type = details.type ?? 'evoucher';

  // The button bar sits outside the scroll view, so it stays in view while the terms scroll. The
  // amount is tested with typeof and not for truth, so a price of 0 still reaches the button as a
  // price, while a missing amount gives null.
  return (
    <View style={styles.screen} testID="reward-details-purchase">
      <ScrollView ref={scrollRef} scrollEventThrottle={100} contentContainerStyle={styles.content}>
        <NavStatusBar onLeftIconPressed={() => navigation.goBack()} />
        <LinearGradient colors={gradients.primary} style={styles.header}>
          {details.productImage ? (
            <Image source={details.productImage} contentFit="contain" style={styles.picture} />
          ) : null}
        </LinearGradient>
        <View style={styles.body}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
            {happyHour ? (
              <View style={styles.tag}>
                <Text fontSize="xsmall">{`Redeemable from ${happyHour.startDate} to ${happyHour.endDate}`}</Text>
              </View>
            ) : null}
            <View style={styles.tag}>
              <Text fontSize="xsmall">Valid for 60 days</Text>
            </View>
          </ScrollView>
          <Text fontWeight="bold" fontSize="large" style={styles.title}>
            {capitalised(details.productTitle)}
          </Text>
          <Text color="mediumGrey" style={styles.description}>
            {capitalised(details.productDescription)}
          </Text>
          <View style={styles.priceRow}>
            {isMoneyPay ? (
              <Text testID="reward-price">
                <Text fontWeight="bold">{details.productCurrency ?? 'RM'}</Text>
                <Text fontWeight="bold" fontSize="xxxlarge">
                  {` ${details.productPrice ?? ''}`}
                </Text>
              </Text>
            ) : (
              <Text fontWeight="bold" fontSize="xlarge" testID="reward-price">
                {`${details.productCoins ?? 0} Coins`}
              </Text>
            )}
            <Image source={images.Cocktail} style={styles.cocktail} contentFit="contain" />
          </View>
          <RewardTermsTab
            scrollTo={scrollTop}
            data={{
              whereToRedeem: <VoucherOutletList listData={outlets} isLoading={outletsLoading} />,
              faq: isMoneyPay ? FaqPurchase : FaqCoins,
              howToRedeem: <RewardTermsHowToRedeem type={type} />,
              tnc: <RewardTermsTnc type={type} />,
            }}
          />
        </View>
      </ScrollView>
      <Divider />
      <View style={{ paddingBottom: insets.bottom + normalize(16) }}>
        {isMoneyPay ? (
          <PaymentButton
            price={
              typeof details.productPriceData?.amount === 'number'
                ? { amount: details.productPriceData.amount, currency: 'MYR' }
                : null
            }
            onPressEdit={showPaymentEditSheet}
            validatePurchase={validatePurchase}
            onPressPurchase={buyWithMoney}
          />
        ) : (
          <PaymentButtonCoin
            coins={details.productCoins}
            currentCoins={loyalty?.currentTotal ?? 0}
            loading={coin.busy}
            onPressPurchase={buyWithCoins}
          />
        )}
      </View>

      <BottomSheet
        ref={billingSheetRef}
        modalHeight={normalize(600)}
        withHandle={false}
        testID="billing-sheet"
      >
        <BillingForm
          navigation={navigation}
          initialData={billing ?? undefined}
          onSuccess={() => billingSheetRef.current?.close()}
        />
      </BottomSheet>
      <BottomSheet
        ref={paymentSheetRef}
        modalHeight={paymentSheetHeight}
        withHandle={false}
        testID="reward-payment-sheet"
      >
        {isMoneyPay ? (
          <PaymentContainer onPressClose={closePaymentSheet} />
        ) : (
          <CoinPurchaseConfirmation
            coins={details.productCoins}
            onCancel={closePaymentSheet}
            onConfirm={coin.purchase}
          />
        )}
      </BottomSheet>
      <BottomSheet
        ref={paymentSuccessSheetRef}
        modalHeight={normalize(220)}
        withHandle={false}
        onClose={() => {
          // A second refresh after the one in purchased, so the vouchers are requested again right
          // before the wallet is shown.
          fetchUserVoucher();
          // Closing the success sheet is what leaves the sale page; until then the user stays here
          // with the sheet open.
          navigation.replace('WalletFullScreen', { isBottomTab: false });
        }}
      >
        <PaymentSuccess onPressClose={closePaymentSuccessSheet} />
      </BottomSheet>
      <SignIn
        navigation={navigation as unknown as SignInProps['navigation']}
        ref={signInRef}
        hideOnCancel
        initialHide
      />
      <RewardFreeRedemption
        ref={celebrationRef}
        onPress={() => celebrationRef.current?.close()}
        onClosed={() => navigation.navigate('Wallet', { isBottomTab: true })}
      />
    </View>
  );
}

/**
 * Raises the first character and leaves the rest alone: "ice cold BEER" becomes "Ice cold BEER".
 * Null, undefined and an empty text all give an empty string, so the Text elements never receive
 * null.
 */
const capitalised = (text: string | null | undefined) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';

/** Drawn again only when its properties differ in a deep comparison. */
export const RewardDetailsPurchase = memo(RewardDetailsPurchaseBody, deepEqual);

/**
 * The picture box has a fixed size and its image is drawn with "contain", so a picture of another
 * shape is fitted inside without cropping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: normalize(24) },
  header: { alignItems: 'center', paddingVertical: normalize(16) },
  picture: { width: normalize(251), height: normalize(171) },
  body: { paddingHorizontal: normalize(16) },
  tags: { paddingVertical: normalize(12) },
  tag: {
    backgroundColor: colors.white,
    borderRadius: normalize(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
    marginRight: normalize(8),
  },
  title: { marginTop: normalize(4) },
  description: { marginTop: normalize(6) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: normalize(16),
  },
  cocktail: { width: normalize(42), height: normalize(42) },
});
