/*
 * Draws the voucher shop: a bar with the coin balance, a promo code field, a wallet button, an
 * info box that can be closed for good, and the reward list. On mount it reads the saved flag for
 * the info box and dispatches three voucher fetches; useShopRewards supplies the lists and the
 * refresh function. The whole screen sits inside SignInGate, and a ref to its sheet lets the promo
 * code button ask for sign-in only when that is needed.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formatPrice } from '@/app/helpers/format';
import { LocalStorage } from '@/app/LocalStorage';
import type { AppScreenProps } from '@/app/navigation/types';
import { SignInGate, type SignInHandle } from '@/features/account';
import { isSignedIn } from '@/features/account/selectors';
import { DismissableText, NavStatusBar } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { fetchLoyaltyEVouchers, fetchLoyaltyVouchersDelivery, fetchLoyaltyVouchersHalobar } from '../actions';
import { RewardCardList } from '../components/wallet/RewardCardList';
import { RewardConstant } from '../constants';
import { getPersistedLoyaltyProfile } from '../selectors';
import { useShopRewards } from '../useShopRewards';

/** Set to "true" once the user has closed the shop's info box; it never shows again on this device. */
export const DISMISS_SHOP_PURCHASE_INFO = 'Dismiss-ShopPurchaseInfo';

const storage = new LocalStorage();

/** The voucher shop: partner-bar vouchers for money and coins, and delivery vouchers for coins. */
export function ShopScreen({ navigation }: AppScreenProps<'Shop'>) {
  const dispatch = useDispatch();
  const signedIn = useSelector(isSignedIn);
  // Shows 0 until a profile with a total is held.
  const coins = useSelector(getPersistedLoyaltyProfile)?.currentTotal ?? 0;
  const { eVouchers, halobarVouchers, deliveryVouchers, fetchData, isLoading } = useShopRewards();
  const signInRef = useRef<SignInHandle>(null);
  // Hidden until the flag has been read; a failed read leaves it hidden.
  const [infoDismissed, setInfoDismissed] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a slow storage read doesn't set state on a screen that has gone.
    let live = true;
    storage
      .getString(DISMISS_SHOP_PURCHASE_INFO)
      .then((flag) => {
        // Only the exact text "true" keeps the box hidden. On a first visit no such flag is
        // stored, so this sets false and the box appears.
        if (live) setInfoDismissed(flag === 'true');
      })
      .catch(() => undefined);
    // The fetches don't wait for the flag. dispatch keeps its identity, so the effect and these
    // three calls run once per mount.
    dispatch(fetchLoyaltyVouchersHalobar());
    dispatch(fetchLoyaltyVouchersDelivery());
    dispatch(fetchLoyaltyEVouchers());
    return () => {
      live = false;
    };
  }, [dispatch]);

  // E-vouchers and Halobar vouchers share one group, e-vouchers first; delivery vouchers form the
  // other. The memo hands RewardCardList the same object until one of the three lists changes.
  const listData = useMemo(
    () => ({ halobar: [...eVouchers, ...halobarVouchers], delivery: deliveryVouchers }),
    [eVouchers, halobarVouchers, deliveryVouchers],
  );

  // Closes the box at once and saves the choice in the background. If the write fails, the box
  // stays closed for this visit and shows again at the next mount.
  const dismissInfo = () => {
    setInfoDismissed(true);
    storage.setString(DISMISS_SHOP_PURCHASE_INFO, 'true').catch(() => undefined);
  };

  // A signed-out user gets the sign-in sheet and the function ends there; PromoCode opens only for
  // a user who is already signed in when pressing.
  const openPromoCode = () => {
    if (!signedIn) {
      signInRef.current?.showModal();
      return;
    }
    // The callback travels in the route params, so PromoCode decides when to call it. Only a
    // truthy claimed opens the wallet; isBottomTab makes that screen drop its back arrow and fetch
    // its vouchers straight away.
    navigation.navigate('PromoCode', {
      onSuccess: (claimed?: boolean) => {
        if (claimed) navigation.navigate('Wallet', { isBottomTab: true });
      },
    });
  };

  return (
    <SignInGate hideOnCancel initialHide sheetRef={signInRef}>
      <View style={styles.screen} testID="screen-Shop">
        <NavStatusBar
          leftTextName="Vouchers"
          onLeftIconPressed={() => navigation.goBack()}
          rightElement={
            <View style={styles.balance} testID="shop-coins">
              <Text fontWeight="bold" color="orange">
                {formatPrice(coins, 0)}
              </Text>
              <Image source={images.CoinPng} contentFit="contain" style={styles.coin} />
            </View>
          }
        />
        <View style={styles.promoRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Promo code"
            onPress={openPromoCode}
            style={styles.promoField}
            testID="shop-promo-code"
          >
            <Text fontSize="xsmall" color="darkGrey">
              Promo code
            </Text>
            <Text fontSize="small" color="grey">
              Enter code to claim goodies
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="My wallet"
            onPress={() => navigation.navigate('WalletFullScreen')}
            style={styles.walletButton}
            testID="shop-wallet"
          >
            <Image source={images.Wallet} contentFit="contain" style={styles.walletIcon} />
          </Pressable>
        </View>
        {infoDismissed ? null : (
          <DismissableText onPressDismiss={dismissInfo} style={styles.info}>
            <Text fontSize="xsmall" color="green">
              Purchase vouchers with money and coins and redeem them upon delivery checkout or at
              participating Halo Bars.
            </Text>
          </DismissableText>
        )}
        <RewardCardList
          navigation={navigation}
          listData={listData}
          action={RewardConstant.REDEEM_ACTION}
          fetchData={fetchData}
          isLoading={isLoading}
        />
      </View>
    </SignInGate>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  balance: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 18, height: 18, marginLeft: 4 },
  promoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
  },
  promoField: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
  },
  walletButton: { marginLeft: normalize(12), padding: normalize(4) },
  walletIcon: { width: 28, height: 28 },
  info: { marginHorizontal: normalize(16), marginBottom: normalize(8) },
});
