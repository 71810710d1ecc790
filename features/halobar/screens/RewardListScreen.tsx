/*
 * Shows every voucher of a section as cards, either in one plain list or, when
 * renderPurchaseCategory is set, split over a ringgit tab and a coin tab. The records are those
 * the screen was opened with. A refresh calls the opener's fetchData and can turn the busy flag on
 * through the store, but it does not replace the cards drawn here.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { NavStatusBar, TabView, type TabRoute } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import { FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST, FETCH_LOYALTY_EVOUCHERS_REQUEST } from '../actions';
import { HalfTabBar } from '../components/HalfTabBar';
import { RewardListEmpty } from '../components/rewardList/RewardListEmpty';
import { RewardCardList } from '../components/wallet/RewardCardList';
import type { StandardReward } from '../types';

/**
 * The shape listData must have when the tabs are drawn; without tabs it is expected to be a plain
 * array.
 */
type PurchaseLists = { eVoucher?: StandardReward[]; voucher?: StandardReward[] };

// The coin-priced vouchers' fetch is left out: it does not drive the spinner here.
const isBusy = createLoadingSelector([
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST,
]);

/**
 * The keys are compared by value further down: 'MYR' selects the eVoucher list and 'coins' gets
 * the coin icon. Any key other than 'MYR' shows the voucher list, so a third tab needs its own
 * branch.
 */
const ROUTES: readonly TabRoute[] = [
  { key: 'MYR', title: 'MYR' },
  { key: 'coins', title: 'Coins' },
];

/** "See all" of a voucher section: every card of the list it was opened with. */
export function RewardListScreen({ navigation, route }: AppScreenProps<'RewardList'>) {
  // With no params all of these are undefined, which leads to the plain branch and its "No
  // rewards" text.
  const { action, title, fetchData, renderPurchaseCategory } = route.params ?? {};
  // The lists it was opened with stay, whatever a refresh brings.
  const [listData] = useState(() => route.params?.listData);
  // Starts on the MYR tab. The state exists in the plain branch too, where nothing reads it.
  const [index, setIndex] = useState(0);
  const busy = useSelector(isBusy);
  // Gives the card list a function to call even when the opener passed none; the call then does
  // nothing.
  const refresh = () => fetchData?.();

  // Draws one tab. A missing list and an empty one look the same, so one tab can show cards while
  // the other shows the empty panel.
  const list = (records: StandardReward[] | undefined) =>
    records && records.length > 0 ? (
      <RewardCardList
        navigation={navigation}
        listData={records}
        action={action}
        isLoading={busy}
        fetchData={refresh}
      />
    ) : (
      <View style={styles.empty}>
        <RewardListEmpty />
      </View>
    );

  let body;
  if (renderPurchaseCategory) {
    // The cast checks nothing at run time; if no lists were passed, the fallback object leaves
    // both tabs empty.
    const lists = (listData ?? {}) as PurchaseLists;
    body = (
      <TabView
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        swipeEnabled={false}
        renderTabBar={(props) => (
          <HalfTabBar
            {...props}
            style={styles.tabBar}
            testIDPrefix="reward-list-tab-"
            renderIcon={(route) =>
              route.key === 'coins' ? (
                <Image source={images.CoinPng} contentFit="contain" style={styles.coin} />
              ) : null
            }
          />
        )}
        renderScene={(tab) => list(tab.key === 'MYR' ? lists.eVoucher : lists.voucher)}
        testID="reward-list"
      />
    );
  } else {
    // Anything but an array, such as undefined or the two-list object meant for the tabs, counts
    // as no records instead of failing in the list.
    const records = Array.isArray(listData) ? (listData as StandardReward[]) : [];
    body =
      records.length === 0 ? (
        <View style={styles.empty}>
          <Text fontWeight="bold" color="grey" centered>
            No rewards have been found
          </Text>
        </View>
      ) : (
        <RewardCardList
          navigation={navigation}
          listData={records}
          action={action}
          isLoading={busy}
          fetchData={refresh}
        />
      );
  }

  return (
    <View style={styles.screen} testID="screen-RewardList">
      <NavStatusBar
        leftTextName={title}
        onLeftIconPressed={() => navigation.goBack()}
        backgroundColor="white"
      />
      {body}
    </View>
  );
}

/**
 * Leaves 84% of the width for the tab bar: on a 400-wide screen, 32 at each side and 336 between.
 * It has to be defined before the styles, which read it as the module loads.
 */
const SIDE = getScreenWidth() * 0.08;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(16) },
  tabBar: { marginHorizontal: SIDE },
  coin: { width: 16, height: 16, marginRight: 4 },
});
