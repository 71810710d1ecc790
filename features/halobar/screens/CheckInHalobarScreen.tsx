/*
 * Draws the partner-bar landing screen from lists held in the redux store and from hooks for
 * check-in, owned vouchers and shop rewards. On mount it reads the location permission, asks the
 * sagas for outlets and vouchers, then learns from device storage which hints were dismissed. The
 * sagas fill the store and the selectors and hooks bring the results back, so nothing here waits
 * for a reply. One permission flag decides whether the location hint shows and travels on to the
 * outlet details. Dismissing a hint changes state at once and is also written to storage for the
 * next mount.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formatPrice } from '@/app/helpers/format';
import { LocalStorage } from '@/app/LocalStorage';
import type { AppScreenProps } from '@/app/navigation/types';
import { getProfile, withSignInGate } from '@/features/account';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { checkLocationPermission, ensureLocationPermission } from '@/features/location';
import { DismissableText, NavStatusBar, Section } from '@/ui/components';
// Not through the kit's index, which the start-up code holds: only this screen draws it.
import { DailyCheckIn } from '@/ui/components/DailyCheckIn';
import { Feather, FontAwesome5 } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import {
  fetchHalobar,
  fetchLoyaltyAllDeliveryOwned,
  fetchLoyaltyAllHalobarOwned,
  fetchLoyaltyEVouchers,
  fetchLoyaltyVouchersDelivery,
  fetchLoyaltyVouchersHalobar,
} from '../actions';
import { FirstPurchaseBanner } from '../components/hub/FirstPurchaseBanner';
import { HalobarEventCard } from '../components/hub/HalobarEventCard';
import { HalobarsItem, RewardListSection } from '../components/lazy';
import { RewardConstant } from '../constants';
import { getHalobars, getPersistedLoyaltyProfile } from '../selectors';
import type { HalobarOutlet } from '../types';
import { useDailyCheckIn } from '../useDailyCheckIn';
import { useOwnedVouchers } from '../useOwnedVouchers';
import { useShopRewards } from '../useShopRewards';

/**
 * Holds 'true' once dismissed, for good: unlike the location hint, nothing here brings it back on
 * a later day.
 */
export const VOUCHER_INFO_KEY = 'Dismiss-HalobarVoucherInfo';
/**
 * Holds the launch date on which the hint was dismissed, not a plain flag, so the dismissal lapses
 * when the app is started on another day.
 */
export const OUTLET_LOCATION_KEY = 'Dismiss-OutletLocation';
const EVENT_OUTLETS = 5;
const LISTED_BARS = 10;
// The location hint's day: the device's date when the app started, on purpose not moving while it runs.
const LAUNCH_DATE = dayjs().format('YYYY-MM-DD');
const storage = new LocalStorage();
/**
 * One shared array, so that while no outlets are held every render sees the same reference and the
 * memo on eventOutlets is not recomputed.
 */
const NO_OUTLETS: HalobarOutlet[] = [];

/**
 * Only looks at the permission and never rejects: a check that throws counts as not granted, so
 * callers need no catch of their own.
 */
const isGranted = () => checkLocationPermission().catch(() => false);

/** The Halo Bar landing screen: coins, check-in, offer, events, vouchers and the nearest bars (ungated). */
export function CheckInHalobarContent({ navigation }: AppScreenProps<'CheckInHalobar'>) {
  const dispatch = useDispatch();
  const profile = useSelector(getProfile);
  const loyalty = useSelector(getPersistedLoyaltyProfile);
  const outlets = useSelector(getHalobars).unfiltered ?? NO_OUTLETS;
  const checkIn = useDailyCheckIn();
  // Taken out of the hook's result so the effect below can depend on this function alone and not
  // on the whole checkIn object.
  const { fetchCheckIn } = checkIn;
  const owned = useOwnedVouchers();
  const shop = useShopRewards();
  const [locationPermissionGranted, setLocationPermissionGranted] = useState(false);
  // Both hints start as dismissed and appear only after storage has been read. Starting from false
  // would flash a hint the user had already closed.
  const [voucherInfoDismissed, setVoucherInfoDismissed] = useState(true);
  const [locationHintDismissed, setLocationHintDismissed] = useState(true);

  useEffect(() => {
    // Cleared on unmount. It guards the state setters after each await; the dispatches go to the
    // store and are not tied to this component being mounted.
    let live = true;
    (async () => {
      const granted = await isGranted();
      if (live) setLocationPermissionGranted(granted);
      // The outlet saga looks up the permission and position itself, so the flag set above is for
      // display and is not handed to it. These six requests run side by side, and a slow or
      // failing one does not hold back the others.
      dispatch(fetchHalobar());
      dispatch(fetchLoyaltyVouchersHalobar());
      dispatch(fetchLoyaltyVouchersDelivery());
      dispatch(fetchLoyaltyEVouchers());
      dispatch(fetchLoyaltyAllHalobarOwned());
      dispatch(fetchLoyaltyAllDeliveryOwned());
      // A failed read becomes null, which matches neither 'true' nor the launch date, so the hint
      // is shown and the other key is still read.
      const voucherInfo = await storage.getString(VOUCHER_INFO_KEY).catch(() => null);
      const outletLocation = await storage.getString(OUTLET_LOCATION_KEY).catch(() => null);
      if (!live) return;
      setVoucherInfoDismissed(voucherInfo === 'true');
      // Example: dismissed during a run started on Monday, the stored date equals LAUNCH_DATE for
      // that whole run, even past midnight. After a start on Tuesday the two differ and the hint
      // returns.
      setLocationHintDismissed(outletLocation === LAUNCH_DATE);
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Kept apart from the mount effect because the profile may arrive later. It runs again whenever
  // the profile object or fetchCheckIn changes identity, and does nothing while there is no
  // profile id.
  useEffect(() => {
    if (profile?.id) fetchCheckIn();
  }, [profile, fetchCheckIn]);

  // Filters before cutting, so the limit counts matching outlets only: if 8 of 30 qualify, the
  // first 5 of those 8 are shown. An outlet without an image counts as length 0 and drops out. The
  // held order is kept, which is nearest first when the position was known.
  const eventOutlets = useMemo(
    () => outlets.filter((outlet) => (outlet.image?.length ?? 0) > 1).slice(0, EVENT_OUTLETS),
    [outlets],
  );
  // With 12 outlets this gives 10 rows and the button for more bars; with exactly 10 it gives
  // every row and no button.
  const listedBars = outlets.slice(0, LISTED_BARS);
  // E-vouchers come before partner-bar vouchers. Delivery vouchers are not joined in, so a user
  // who holds only those still gets the shop list below.
  const wallet = useMemo(
    () => [...owned.activeEVouchersOwned, ...owned.activeVouchersHalobarOwned],
    [owned.activeEVouchersOwned, owned.activeVouchersHalobarOwned],
  );
  // The shop list takes an object with the two kinds kept apart, where the wallet is one flat
  // array. The memo keeps its identity until one of the lists changes.
  const forSale = useMemo(
    () => ({ eVoucher: shop.eVouchers, voucher: shop.halobarVouchers }),
    [shop.eVouchers, shop.halobarVouchers],
  );

  // Hides first and writes without waiting. If the write fails the hint stays hidden on this mount
  // and comes back on the next one that reads storage.
  const dismissVoucherInfo = () => {
    setVoucherInfoDismissed(true);
    storage.setString(VOUCHER_INFO_KEY, 'true').catch(() => undefined);
  };
  const dismissLocationHint = () => {
    setLocationHintDismissed(true);
    storage.setString(OUTLET_LOCATION_KEY, LAUNCH_DATE).catch(() => undefined);
  };
  // Runs from the link in the hint, so a permission request starts with a tap and never from the
  // mount effect.
  const allowLocation = useCallback(async () => {
    try {
      await ensureLocationPermission(true);
    } catch {
      // Refused or failed: the hint stays.
      return;
    }
    // The permission is read again because a request that ended without an error is not taken as
    // proof of a grant.
    const granted = await isGranted();
    setLocationPermissionGranted(granted);
    // Fetches again so the saga can now order the bars by distance. It listens with takeLatest, so
    // an outlet fetch still under way is cancelled and cannot overwrite the ordered list.
    if (granted) dispatch(fetchHalobar());
  }, [dispatch]);

  // Passes the whole outlet object, so the details screen draws from this copy and does not look
  // it up again. A later refresh of the list does not reach a details screen already open.
  const openOutlet = (outlet: HalobarOutlet) => {
    uxcamLogEvent(UXCAM_EVENTS.VIEW_HALOBAR_OUTLET, { name: outlet.name });
    navigation.navigate('HaloBarDetails', { halobar: outlet, locationPermissionGranted });
  };
  const openOutlets = () => navigation.navigate('HalobarOutlets');

  // Gives undefined once dismissed, so the list gets no header. The wallet and shop lists share
  // one flag and one storage key: closing the text in either hides it in both.
  const voucherInfo = (text: string) =>
    voucherInfoDismissed ? undefined : (
      <DismissableText onPressDismiss={dismissVoucherInfo} style={styles.info}>
        <Text fontSize="small" color="green">
          {text}
        </Text>
      </DismissableText>
    );

  // The balance comes from the persisted profile, so the last known amount can show before a new
  // one arrives; with no profile or total it reads 0.
  const coins = (
    <View style={styles.coins} testID="hub-coins">
      <Text fontWeight="bold" color="orange">
        {formatPrice(loyalty?.currentTotal ?? 0, 0)}
      </Text>
      <Image source={images.CoinPng} style={styles.coinIcon} />
    </View>
  );

  // Either the wallet or the shop list is drawn, never both: one owned voucher is enough to
  // replace the offers. The submission sheet sits outside the ScrollView so it does not scroll
  // with the page, and shares its checkedDay with the check-in row at the top.
  return (
    <View style={styles.screen} testID="screen-CheckInHalobar">
      <NavStatusBar
        leftTextName="Halo Bar"
        onLeftIconPressed={() => navigation.goBack()}
        rightElement={coins}
        backgroundColor="white"
        leftIconColor="black"
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <DailyCheckIn.Render
          isShow={checkIn.isCheckInSheetVisible}
          isLoading={checkIn.isLoading}
          checkedDay={checkIn.checkedDay}
        />
        <FirstPurchaseBanner />
        {eventOutlets.length > 0 ? (
          <Section title="Events near you">
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="hub-events">
              {eventOutlets.map((outlet, index) => (
                <HalobarEventCard
                  key={outlet.id}
                  halobar={outlet}
                  onPress={() => openOutlet(outlet)}
                  isFirst={index === 0}
                  isLast={index === eventOutlets.length - 1}
                />
              ))}
            </ScrollView>
          </Section>
        ) : null}
        {wallet.length > 0 ? (
          <RewardListSection
            navigation={navigation}
            title="Vouchers in your wallet"
            listData={wallet}
            action={RewardConstant.CONSUME_ACTION}
            isLoading={owned.isLoading}
            HeaderComponent={voucherInfo('Redeem your purchased vouchers within your wallet at Halo Bars.')}
          />
        ) : (
          <RewardListSection
            navigation={navigation}
            title="Available for purchase"
            listData={forSale}
            action={RewardConstant.REDEEM_ACTION}
            isLoading={shop.isLoading}
            HeaderComponent={voucherInfo(
              'Use coins or ringgits to purchase vouchers from the shop & redeem them at Halo Bars.',
            )}
          />
        )}
        <Section
          title="Available Bars"
          SubtitleIcon={
            <View style={styles.searchButton} testID="hub-search-bars">
              <Image source={images.Search} style={styles.searchIcon} contentFit="contain" />
            </View>
          }
          subOnPress={openOutlets}
        >
          <View testID="hub-bars">
            {!locationHintDismissed && !locationPermissionGranted ? (
              <DismissableText onPressDismiss={dismissLocationHint} style={styles.info}>
                <Text fontSize="small">
                  Find out which bars are closest to you by enabling your location.
                </Text>
                <Pressable accessibilityRole="link" onPress={allowLocation} style={styles.allow}>
                  <Text fontSize="small" fontWeight="bold" color="green">
                    Allow location access
                  </Text>
                  <FontAwesome5
                    name="chevron-right"
                    size={10}
                    color={colors.green}
                    style={styles.allowChevron}
                  />
                </Pressable>
              </DismissableText>
            ) : null}
            {listedBars.map((outlet) => (
              <HalobarsItem
                key={outlet.id}
                item={outlet}
                navigation={navigation}
                locationPermissionGranted={locationPermissionGranted}
              />
            ))}
            {outlets.length > LISTED_BARS ? (
              <Pressable accessibilityRole="button" onPress={openOutlets} style={styles.more}>
                <Feather name="crosshair" size={14} color={colors.black} />
                <Text fontSize="small" fontWeight="bold" style={styles.moreText}>
                  Find more bars
                </Text>
              </Pressable>
            ) : null}
          </View>
        </Section>
      </ScrollView>
      <DailyCheckIn.SubmissionSheet
        checkInRef={checkIn.checkInRef}
        checkedDay={checkIn.checkedDay}
        onSubmit={checkIn.submitCheckIn}
        onClose={checkIn.hideCheckInSheet}
      />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and throw away the screen's state.
 */
export const CheckInHalobarScreen = withSignInGate(CheckInHalobarContent);

/**
 * Built once at load, so normalize runs once for each value. The search button's radius of 16 is
 * half its 32 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: normalize(40) },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinIcon: { width: 18, height: 18, marginLeft: 4 },
  info: { marginHorizontal: normalize(20), marginBottom: 12 },
  searchButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 16, height: 16 },
  allow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  allowChevron: { marginLeft: 4 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: normalize(20),
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  moreText: { marginLeft: 6 },
});
