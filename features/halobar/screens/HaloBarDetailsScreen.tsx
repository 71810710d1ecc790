/*
 * Shows a single partner bar from the outlet object carried in the navigation params, with the
 * vouchers found by its outlet code. The outlet supplies the name, zone, pictures and daily limit,
 * while useOutletVouchers supplies the owned and purchasable lists and a refresh. The wallet
 * section appears only when something is owned, and reaching the limit covers it with a veil but
 * leaves the shop list usable. Tapping an event picture drives the full-screen viewer through a
 * ref, by its position in the list.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { Divider, ImageViewer, NavStatusBar, Section, type ImageViewerHandle } from '@/ui/components';
import { Feather, FontAwesome5 } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, getScreenWidth, gradients, normalize, Text } from '@/ui/theme';

import { fetchLoyaltyEVouchers, fetchLoyaltyVouchersDelivery, fetchLoyaltyVouchersHalobar } from '../actions';
import { RewardListSection } from '../components/lazy';
import { useOutletVouchers } from '../components/outlets/useOutletVouchers';
import { RewardConstant } from '../constants';
import { parseOutletDisplay } from '../outlets';
import type { HalobarOutlet } from '../types';

/**
 * Measured once at load and used for both sides of the header, so the cover is a square: a width
 * of 390 gives 390 by 390. A later change of window size does not alter it.
 */
const WIDTH = getScreenWidth();
const EVENT_SIZE = 200;
/**
 * Stands in when the params are gone, so the parsing below still gets an object. It has no
 * outletcode, so the voucher hook then receives undefined.
 */
const NO_OUTLET: HalobarOutlet = { id: '', name: '', zone: '', brands: '', brandList: [] };

/** One partner bar: its picture, the day's limit, its events, the user's vouchers there and those on sale. */
export function HaloBarDetailsScreen({ navigation, route }: AppScreenProps<'HaloBarDetails'>) {
  const dispatch = useDispatch();
  // The limit is the one the outlet carried when the screen opened. A web reload can drop the params.
  const halobar = (route.params?.halobar ?? NO_OUTLET) as HalobarOutlet;
  // An outlet without the field counts as not limited. Since the value comes from the params,
  // refreshing the vouchers does not change it while the screen is open.
  const limitReached = Boolean(halobar.limitReached);
  // The default covers an outlet parsed without event pictures, so the map and length checks below
  // need no guard of their own.
  const { outletName, outletZone, outletCoverImage, outletEventImages = [] } = parseOutletDisplay(halobar);
  // The lists are chosen by the outlet's code, not its id. One isLoading serves both voucher
  // sections.
  const { isLoading, eVouchers, vouchers, eVouchersOwned, vouchersOwned, fetchData } = useOutletVouchers(
    halobar.outletcode,
  );
  const viewer = useRef<ImageViewerHandle>(null);
  // One flat array with e-vouchers first. Its length also decides whether the wallet section and
  // the divider after it are drawn at all.
  const wallet = useMemo(() => [...eVouchersOwned, ...vouchersOwned], [eVouchersOwned, vouchersOwned]);
  // Keeps the two kinds under separate keys, the shape the shop list is given on the landing
  // screen too.
  const forSale = useMemo(() => ({ eVoucher: eVouchers, voucher: vouchers }), [eVouchers, vouchers]);
  // Wraps each address as an image source in the same order as the thumbnails, so a thumbnail's
  // index points to the same picture in the viewer.
  const eventSources = useMemo(() => outletEventImages.map((uri) => ({ uri })), [outletEventImages]);

  // Asks for the three shop lists again, for every outlet and not just this one. Each request type
  // has its own takeLatest watcher, so they do not cancel one another, while repeating the refresh
  // replaces a fetch still running.
  const refreshShop = () => {
    dispatch(fetchLoyaltyVouchersHalobar());
    dispatch(fetchLoyaltyVouchersDelivery());
    dispatch(fetchLoyaltyEVouchers());
  };
  // The index is set before the viewer is made visible, so it opens on the tapped picture and not
  // on the one viewed before. Until the viewer has mounted the ref is null and a tap does nothing.
  const openEvent = (index: number) => {
    viewer.current?.setViewerIndex(index);
    viewer.current?.setViewerVisible(true);
  };

  // The gradient lies over the cover and under the title bar, reaching its last colour at 45% of
  // the height, about 175 of 390. Event keys join address and index because the same picture may
  // be listed twice. The veil claims the touch responder, so taps do not reach the vouchers
  // beneath it; without that it would only look locked. The wallet refreshes through the hook's
  // fetchData, the shop list through refreshShop.
  return (
    <View style={styles.screen} testID="screen-HaloBarDetails">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Image
            source={outletCoverImage as never}
            style={styles.cover}
            contentFit="cover"
            testID="outlet-cover"
          />
          <LinearGradient
            colors={gradients.fromBlack}
            locations={[0, 0.45]}
            style={StyleSheet.absoluteFill}
          />
          <NavStatusBar
            backgroundColor="transparent"
            leftIconColor="white"
            onLeftIconPressed={() => navigation.goBack()}
            style={styles.bar}
          >
            <View style={styles.titles}>
              <Text fontWeight="bold" color="white" numberOfLines={1}>
                {outletName}
              </Text>
              <View style={styles.zone}>
                <Feather name="crosshair" size={12} color={colors.white} />
                <Text fontWeight="bold" color="white" fontSize="small" style={styles.zoneText}>
                  {outletZone}
                </Text>
              </View>
            </View>
          </NavStatusBar>
        </View>
        {limitReached ? (
          <View style={styles.notice} testID="outlet-limit-notice">
            <Text fontWeight="bold">Looks like you are out of vouchers for this outlet today...</Text>
            <Text fontSize="small" style={styles.noticeText}>
              Our voucher redemption is limited to 2 vouchers per day per outlet. You can either wait until
              midnight, when the redemption limit resets to tomorrow 😃 or go to another bar!
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('HalobarOutlets')}
              style={styles.otherBars}
            >
              <Text fontSize="small" fontWeight="bold" color="blue">
                Look for other bars
              </Text>
              <FontAwesome5 name="chevron-right" size={12} color={colors.blue} />
            </Pressable>
          </View>
        ) : (
          <Text color="darkGrey" fontSize="small" style={styles.notice}>
            Checkout the vouchers you can redeem in this bar. And more benefits from Pourlane!
          </Text>
        )}
        {outletEventImages.length > 0 ? (
          <Section title="Events">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.events}
            >
              {outletEventImages.map((uri, index) => (
                <Pressable
                  key={`${uri}-${index}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`Event ${index + 1}`}
                  onPress={() => openEvent(index)}
                >
                  <Image source={{ uri }} style={styles.event} contentFit="cover" />
                </Pressable>
              ))}
            </ScrollView>
          </Section>
        ) : null}
        <Divider />
        {wallet.length > 0 ? (
          <>
            <View>
              <RewardListSection
                navigation={navigation}
                title="From my wallet"
                listData={wallet}
                action={RewardConstant.CONSUME_ACTION}
                fetchData={fetchData}
                isLoading={isLoading}
              />
              {limitReached ? (
                <View style={styles.veil} testID="outlet-wallet-veil" onStartShouldSetResponder={() => true}>
                  <Image source={images.PadlockPng} style={styles.padlock} contentFit="contain" />
                </View>
              ) : null}
            </View>
            <Divider />
          </>
        ) : null}
        <RewardListSection
          navigation={navigation}
          title="Available for purchase"
          listData={forSale}
          action={RewardConstant.REDEEM_ACTION}
          fetchData={refreshShop}
          isLoading={isLoading}
        />
      </ScrollView>
      <ImageViewer ref={viewer} images={eventSources} />
    </View>
  );
}

/**
 * The bar is positioned absolutely so it overlays the cover and takes no height of its own. The
 * veil is pinned to all four edges of the View around the wallet list, so it grows with that list
 * and covers nothing else; at 0.8 opacity the vouchers stay faintly visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { width: WIDTH, height: WIDTH },
  cover: { width: WIDTH, height: WIDTH },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  titles: { paddingLeft: 44 },
  zone: { flexDirection: 'row', alignItems: 'center' },
  zoneText: { marginLeft: 4 },
  notice: { padding: normalize(20) },
  noticeText: { marginTop: 8 },
  otherBars: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    backgroundColor: colors.lightBlue,
    borderRadius: 8,
    padding: 12,
  },
  events: { paddingHorizontal: normalize(20), gap: 12 },
  event: { width: EVENT_SIZE, height: EVENT_SIZE, borderRadius: 12 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  padlock: { width: 64, height: 64 },
});
