/*
 * Finds the voucher to show, parses it once and hands it to the page that fits its state. The
 * record comes from a shop lookup when the route has a SKU, otherwise from the route itself. The
 * parsed details then drive the outlet lookup, the state and the choice of page, so all three
 * follow the same record. Pages that can change what the user owns get fetchUserVoucher to refresh
 * the wallet data.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store';
import { getProfile } from '@/features/account/selectors';
import { PaymentProvider } from '@/features/checkout';
import { UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { Loading, NavStatusBar } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { fetchLoyaltyAllDeliveryOwned, fetchLoyaltyAllHalobarOwned, fetchLoyaltyProfile } from '../actions';
import { RewardDetailsDelivery } from '../components/rewardDetails/RewardDetailsDelivery';
import { RewardDetailsPaid } from '../components/rewardDetails/RewardDetailsPaid';
import { RewardDetailsPurchase } from '../components/rewardDetails/RewardDetailsPurchase';
import {
  rewardDetailsPage,
  rewardDetailsState,
  type RewardDetailsState,
} from '../components/rewardDetails/rewardDetailsState';
import { RewardDetailsStatus } from '../components/rewardDetails/RewardDetailsStatus';
import { useShopRewardBySku } from '../components/rewardDetails/useShopRewardBySku';
import { useVoucherOutlets } from '../components/rewardDetails/useVoucherOutlets';
import { rewardParsedDetails } from '../rewards';
import type { StandardReward } from '../types';

/**
 * Takes the place of the spinner once the SKU lookup reports that it found nothing; a route
 * without a SKU keeps the spinner.
 */
export const NO_INFORMATION = 'No information available';

/**
 * Shared by the screen and its body, so the screen can pass its props on whole.
 */
type Props = AppScreenProps<'RewardDetails'>;

/** One voucher, whatever its kind and state: given whole, or found in the shop by its SKU. */
function RewardDetailsBody({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const { sku, itemDetails: given } = route.params ?? {};
  // Called even without a SKU, because hooks must run in the same order on every render; its
  // result is ignored in that case.
  const bySku = useShopRewardBySku(sku);
  // The SKU wins: when there is one, a record in the params is not used, not even while the lookup
  // is still running.
  const itemDetails = sku ? bySku.itemDetails : ((given as StandardReward | undefined) ?? null);
  // Parsed again only when the record changes, so the pages and hooks below see a stable object.
  // The record is null during a lookup, and the parser is called with that null too.
  const details = useMemo(() => rewardParsedDetails(itemDetails), [itemDetails]);
  const outlets = useVoucherOutlets({ productIdHash: details.productIdHash });
  // Worked out once the record is complete (it has a coin entry, even null) or the voucher has a node.
  const complete = 'coins' in details || Boolean(itemDetails?.node);
  // Null means not worked out yet. Of the four pages, the delivery page is the one that receives
  // it.
  const state: RewardDetailsState | null = complete ? rewardDetailsState(details) : null;

  // Logged once, for a voucher known at the first draw.
  const firstTitle = useRef(details.productTitle);
  // The ref keeps the title of the first render, so a title that arrives later neither logs nor
  // triggers this effect.
  useEffect(() => {
    const title = firstTitle.current;
    if (title) uxcamLogEvent(UXCAM_EVENTS.VIEW_EVOUCHER, { name: title });
  }, []);

  // The coin balance the purchase pages weigh the price against, fresh for a signed-in user.
  const profile = useSelector((root: RootState) => getProfile(root));
  // An empty profile object counts as signed out, the same as no profile at all.
  const signedIn = Object.keys(profile ?? {}).length > 0;
  // Depends on the boolean, not on the profile, so a new profile object for the same signed-in
  // user does not start another fetch.
  useEffect(() => {
    if (signedIn) dispatch(fetchLoyaltyProfile());
  }, [dispatch, signedIn]);

  // Refreshes the balance and both owned lists together, since a voucher of either kind may have
  // changed hands.
  const fetchUserVoucher = useCallback(() => {
    dispatch(fetchLoyaltyProfile());
    dispatch(fetchLoyaltyAllHalobarOwned());
    dispatch(fetchLoyaltyAllDeliveryOwned());
  }, [dispatch]);

  const page = rewardDetailsPage(details);
  // Stands after all the hooks, so returning early does not change their order. The null test also
  // narrows the record's type, which lets the pages below take it as present.
  if (page === 'loading' || !itemDetails) {
    return (
      <View style={styles.screen} testID="reward-details-loading">
        <NavStatusBar onLeftIconPressed={() => navigation.goBack()} />
        {sku && bySku.notFound ? (
          <Text centered color="darkGrey" style={styles.gap}>
            {NO_INFORMATION}
          </Text>
        ) : (
          <Loading style={styles.gap} />
        )}
      </View>
    );
  }
  // 'loading' has already returned above, so what is left is one of the pages.
  switch (page) {
    // The one page that is also given fetchOutlets, so it can ask for the outlets again by itself.
    case 'paid':
      return (
        <RewardDetailsPaid
          navigation={navigation}
          itemDetails={itemDetails}
          fetchUserVoucher={fetchUserVoucher}
          outlets={outlets.outlets}
          outletsLoading={outlets.isLoading}
          fetchOutlets={outlets.fetchData}
        />
      );
    case 'purchase':
      return (
        <RewardDetailsPurchase
          navigation={navigation}
          itemDetails={itemDetails}
          fetchUserVoucher={fetchUserVoucher}
          outlets={outlets.outlets}
          outletsLoading={outlets.isLoading}
        />
      );
    case 'status':
      return <RewardDetailsStatus navigation={navigation} itemDetails={itemDetails} />;
    // Any page value not named above lands here, so a new kind of page needs its own case or it is
    // drawn as a delivery voucher.
    default:
      return (
        <RewardDetailsDelivery
          navigation={navigation}
          itemDetails={itemDetails}
          state={state}
          fetchUserVoucher={fetchUserVoucher}
        />
      );
  }
}

/** The route's screen: the purchase pieces need a payment context of their own. */
export function RewardDetailsScreen(props: Props) {
  // The provider wraps the body from outside, so the body and every page it draws can read the
  // payment context.
  return (
    <PaymentProvider>
      <View style={styles.screen} testID="screen-RewardDetails">
        <RewardDetailsBody {...props} />
      </View>
    </PaymentProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gap: { marginTop: normalize(50) },
});
