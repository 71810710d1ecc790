import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { NavStatusBar, TabView, type TabBarProps, type TabRoute } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import { FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST, FETCH_LOYALTY_EVOUCHERS_REQUEST } from '../actions';
import { RewardListEmpty } from '../components/rewardList/RewardListEmpty';
import { RewardCardList } from '../components/wallet/RewardCardList';
import type { StandardReward } from '../types';

type PurchaseLists = { eVoucher?: StandardReward[]; voucher?: StandardReward[] };

// The coin-priced vouchers' fetch is left out: it does not drive the spinner here.
const isBusy = createLoadingSelector([
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST,
]);

const ROUTES: readonly TabRoute[] = [
  { key: 'MYR', title: 'MYR' },
  { key: 'coins', title: 'Coins' },
];

function PurchaseTabBar({ routes, index, onSelect }: TabBarProps<TabRoute>) {
  return (
    <View style={styles.tabBar}>
      {routes.map((route, position) => {
        const active = position === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(position)}
            style={[
              styles.tab,
              position === 0 ? styles.tabFirst : styles.tabLast,
              active && styles.tabActive,
            ]}
            testID={`reward-list-tab-${route.key}`}
          >
            {route.key === 'coins' ? (
              <Image source={images.CoinPng} contentFit="contain" style={styles.coin} />
            ) : null}
            <Text
              fontSize="small"
              fontWeight={active ? 'bold' : 'regular'}
              color={active ? 'green' : 'mediumGrey'}
            >
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "See all" of a voucher section: every card of the list it was opened with. */
export function RewardListScreen({ navigation, route }: AppScreenProps<'RewardList'>) {
  const { action, title, fetchData, renderPurchaseCategory } = route.params ?? {};
  // The lists it was opened with stay, whatever a refresh brings.
  const [listData] = useState(() => route.params?.listData);
  const [index, setIndex] = useState(0);
  const busy = useSelector(isBusy);
  const refresh = () => fetchData?.();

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
    const lists = (listData ?? {}) as PurchaseLists;
    body = (
      <TabView
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        swipeEnabled={false}
        renderTabBar={(props) => <PurchaseTabBar {...props} />}
        renderScene={(tab) => list(tab.key === 'MYR' ? lists.eVoucher : lists.voucher)}
        testID="reward-list"
      />
    );
  } else {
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

const SIDE = getScreenWidth() * 0.08;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(16) },
  tabBar: { flexDirection: 'row', marginHorizontal: SIDE, marginVertical: normalize(12) },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(8),
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  tabFirst: { borderTopLeftRadius: normalize(20), borderBottomLeftRadius: normalize(20) },
  tabLast: { borderTopRightRadius: normalize(20), borderBottomRightRadius: normalize(20) },
  tabActive: {
    backgroundColor: colors.lightTurqoise,
    borderLeftColor: colors.green,
    borderRightColor: colors.green,
  },
  coin: { width: 16, height: 16, marginRight: 4 },
});
