/*
 * Lists used and expired vouchers in one run, merging the e-voucher and Halobar lists from
 * useOwnedVouchers before usedThenExpired orders them, with a back arrow that follows the optional
 * backTo param.
 */
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { NavStatusBar } from '@/ui/components';
import { colors } from '@/ui/theme';

import { RewardCardList } from '../components/wallet/RewardCardList';
import { RewardConstant } from '../constants';
import { sortByExpiredDate, sortByRedeemDatetime } from '../rewards';
import type { StandardReward } from '../types';
import { useOwnedVouchers } from '../useOwnedVouchers';

/** Every used voucher, the latest redemption first, then every expired one, the latest expiry first. */
export const usedThenExpired = (used: StandardReward[], expired: StandardReward[]) => [
  ...[...used].sort(sortByRedeemDatetime),
  ...[...expired].sort(sortByExpiredDate),
];

/** The used and expired vouchers the loyalty state holds; fetches only on pull to refresh. */
export function WalletUsedExpiredScreen({ navigation, route }: AppScreenProps<'WalletUsedExpired'>) {
  const owned = useOwnedVouchers();
  // Each group mixes both kinds before sorting. Used vouchers redeemed on days 1 and 3 and one
  // that expired on day 5 come out as 3, 1, 5: the used group stays first whatever its dates.
  const list = usedThenExpired(
    [...owned.usedEVouchersOwned, ...owned.usedVouchersHalobarOwned],
    [...owned.expiredEVouchersOwned, ...owned.expiredVouchersHalobarOwned],
  );
  const backTo = route.params?.backTo;
  // After a redemption backTo is 'Wallet', as the confirmation screen has replaced itself with
  // this one; the wallet passes no backTo and gets a plain goBack.
  const back = () => (backTo ? navigation.navigate(backTo as never) : navigation.goBack());
  return (
    <View style={styles.screen} testID="screen-WalletUsedExpired">
      <NavStatusBar leftTextName="Used vouchers" onLeftIconPressed={back} />
      <RewardCardList
        navigation={navigation}
        listData={list}
        action={RewardConstant.USED_EXPIRED_ACTION}
        isLoading={owned.isLoading}
        fetchData={owned.fetchData}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
