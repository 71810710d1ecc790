/*
 * Shows the user's tier, coin balance and active vouchers, with ways on to the used vouchers, the
 * tier benefits and the shop. useOwnedVouchers gives the voucher lists and fetchData; the two
 * active lists are merged and sorted for RewardCardList, and when nothing is left to list a link
 * to the shop takes its place. Fetching is tied to screen focus through a ref that holds the
 * newest fetchData, so redraws don't start requests by themselves.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { formatPrice } from '@/app/helpers/format';
import type { AppScreenProps } from '@/app/navigation/types';
import { withSignInGate } from '@/features/account';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { NavStatusBar } from '@/ui/components';
import { FontAwesome5, MaterialCommunityIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { RewardCardList } from '../components/wallet/RewardCardList';
import { RewardConstant } from '../constants';
import { sortByExpiredDate } from '../rewards';
import { getLoyaltyProfile } from '../selectors';
import type { StandardReward } from '../types';
import { useOwnedVouchers } from '../useOwnedVouchers';

/** A tier name as the server sends it, with a capital first letter. */
export const tierName = (membership?: string | null) =>
  membership ? membership.charAt(0).toUpperCase() + membership.slice(1) : '';

/** The active vouchers of both kinds, the latest expiry first. */
export const activeVouchers = (eVouchers: StandardReward[], vouchers: StandardReward[]) =>
  [...eVouchers, ...vouchers].sort(sortByExpiredDate);

type WalletProps = AppScreenProps<'Wallet'> | AppScreenProps<'WalletFullScreen'>;

function WalletContent({ navigation, route }: WalletProps) {
  // Missing params count as false; only a literal true switches the back arrow off and adds the
  // fetch on mount.
  const isBottomTab = route.params?.isBottomTab === true;
  const profile = useSelector(getLoyaltyProfile);
  const owned = useOwnedVouchers();
  const { fetchData, isLoading, activeEVouchersOwned, activeVouchersHalobarOwned } = owned;
  // activeVouchers builds a new array, so its sort leaves the lists from the hook untouched. The
  // memo avoids sorting again on draws where neither list has changed.
  const list = useMemo(
    () => activeVouchers(activeEVouchersOwned, activeVouchersHalobarOwned),
    [activeEVouchersOwned, activeVouchersHalobarOwned],
  );

  // fetchData is a fresh function each draw; the effects run on mount and on focus only.
  const fetchRef = useRef(fetchData);
  // Has no dependency list, so it runs after each draw. It stands before the effect below so that
  // the ref is already up to date when that one runs.
  useEffect(() => {
    fetchRef.current = fetchData;
  });
  // Returns the unsubscribe function from addListener, so the old listener is removed on unmount
  // or before the effect runs again. With isBottomTab set it also fetches immediately, without
  // waiting for a focus event.
  useEffect(() => {
    if (isBottomTab) fetchRef.current();
    // The arrow reads the ref at the time of the focus event; passing fetchRef.current itself
    // would tie the listener to the function held when the effect ran.
    return navigation.addListener('focus', () => fetchRef.current());
  }, [navigation, isBottomTab]);

  const openShop = () => {
    uxcamLogEvent(UXCAM_EVENTS.CLICK_VOUCHER);
    navigation.navigate('Shop');
  };

  // The choice between list and shop link rests on the list length alone, so the link is also what
  // shows while a first fetch is still running. fetchData is handed only to the list; in the empty
  // state the next focus event fetches again.
  return (
    <View style={styles.screen} testID="screen-Wallet">
      <NavStatusBar
        leftTextName="Wallet"
        onLeftIconPressed={isBottomTab ? undefined : () => navigation.goBack()}
        rightElement={
          <View style={styles.usedPill}>
            <MaterialCommunityIcons name="wallet-outline" size={normalize(14)} color={colors.green} />
            <Text fontSize="small" color="green" style={styles.usedText}>
              used vouchers
            </Text>
          </View>
        }
        onRightElementPressed={() => navigation.navigate('WalletUsedExpired', {})}
      />
      <View style={styles.card} testID="membership-card">
        <View style={styles.cardRow}>
          <View style={styles.tierIcon}>
            <Image source={images.CoinPng} style={styles.tierImage} resizeMode="contain" />
          </View>
          <View style={styles.tier}>
            <Text fontWeight="bold">{tierName(profile.membership)}</Text>
            <Text fontSize="small">member</Text>
          </View>
          <Text fontWeight="bold" fontSize="large" testID="coin-balance">
            {formatPrice(profile.currentTotal ?? 0, 0)}
          </Text>
          <Image source={images.CoinPng} style={styles.coin} resizeMode="contain" />
        </View>
        <Pressable
          style={styles.benefits}
          onPress={() => navigation.navigate('Membership')}
          accessibilityRole="button"
        >
          <Text fontSize="small">view tier benefits</Text>
          <FontAwesome5 name="chevron-right" size={normalize(12)} color={colors.darkGrey} />
        </Pressable>
      </View>
      {list.length > 0 ? (
        <RewardCardList
          navigation={navigation}
          listData={list}
          action={RewardConstant.CONSUME_ACTION}
          isLoading={isLoading}
          fetchData={fetchData}
        />
      ) : (
        <Pressable style={styles.explore} onPress={openShop} accessibilityRole="button">
          <View style={styles.exploreIcon}>
            <Image source={images.VoucherPng} style={styles.exploreImage} resizeMode="contain" />
          </View>
          <Text color="green" fontWeight="bold">
            explore the voucher shop
          </Text>
          <FontAwesome5 name="chevron-right" size={normalize(12)} color={colors.green} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Wrapped once at module load, which keeps the component type stable; wrapping during a draw would
 * give a new type each time and remount the wallet.
 */
export const WalletScreen = withSignInGate(WalletContent);

/**
 * explore has flex 1, so the shop link fills the height left under the membership card. The round
 * icons take a radius of half their side, 20 for 40 and 22 for 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  usedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(12),
    backgroundColor: colors.lightTurqoise,
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
  },
  usedText: { marginLeft: normalize(4) },
  card: {
    margin: normalize(16),
    borderRadius: normalize(12),
    backgroundColor: colors.lightGrey,
    padding: normalize(12),
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  tierIcon: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierImage: { width: normalize(24), height: normalize(24) },
  tier: { flex: 1, marginLeft: normalize(10) },
  coin: { width: normalize(20), height: normalize(20), marginLeft: normalize(4) },
  benefits: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalize(12),
    paddingTop: normalize(10),
    borderTopWidth: 1,
    borderTopColor: colors.white,
  },
  explore: {
    flex: 1,
    margin: normalize(16),
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    borderRadius: normalize(12),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  exploreIcon: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.lightTurqoise,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(10),
  },
  exploreImage: { width: normalize(26), height: normalize(26) },
});
