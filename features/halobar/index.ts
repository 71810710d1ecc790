// What other features and app/ may use of Halo Bar: action barrels and builders, readers, types,
// constants, the happy-hour config context, screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
export {
  CLEAR_LOYALTY_PROFILE,
  FETCH_HALOBAR_REQUEST,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST,
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  FETCH_LOYALTY_PROFILE_REQUEST,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST,
  HALOBAR,
  LOYALTY,
  PERSIST_LOYALTY_PROFILE,
  clearLoyaltyProfile,
  fetchHalobar,
  fetchHalobarSuccess,
  fetchLoyaltyAllDeliveryOwned,
  fetchLoyaltyAllHalobarOwned,
  fetchLoyaltyEVouchers,
  fetchLoyaltyProfile,
  fetchLoyaltyVouchersDelivery,
  fetchLoyaltyVouchersHalobar,
  setLoyaltyProfile,
} from './actions';
export { ConfigContext, ConfigProvider, type HappyHourWindow } from './ConfigContext';
export { RewardConstant } from './constants';
export { RewardCardDeliveryStyle, RewardCardHalobarStyle, RewardCardOfferInCart } from './components/lazy';
export type { CodeRewardRecord, RewardCardOfferInCartProps } from './components/RewardCardOfferInCart';
export type { RewardCardDeliveryStyleProps } from './components/rewardCards/RewardCardDeliveryStyle';
export type { RewardCardHalobarStyleProps } from './components/rewardCards/RewardCardHalobarStyle';
export { useRewardCardSize, type RewardCardSize } from './components/rewardCards/useRewardCardSize';
export { GET_ALL_VOUCHERS_FROM_SHOP, GET_HALOBARS } from './documents';
export { isInHappyHour, toHappyHour, type HappyHour, type RedemptionTimebound } from './happyHour';
export {
  CheckInHalobarScreen,
  HaloBarDetailsScreen,
  HalobarFilterScreen,
  HalobarOutletsScreen,
  MembershipScreen,
  PromoCodeScreen,
  RewardDetailsScreen,
  RewardListScreen,
  RewardRedeemConfirmationScreen,
  ShopScreen,
  WalletScreen,
  WalletUsedExpiredScreen,
} from './screens/lazy';
export { parseOutletDisplay, type OutletDisplay } from './outlets';
export {
  parseIdPair,
  parseToStandardDeliveryShopReward,
  parseToStandardHalobarShopReward,
  rewardParsedDetails,
} from './rewards';
export {
  HALOBAR_READERS,
  LOYALTY_READERS,
  PERSIST_LOYALTY_PROFILE_READERS,
  getHalobars,
  getLoyaltyEVouchers,
} from './selectors';
export { shopEVouchers, useShopRewards } from './useShopRewards';
export { useOwnedVouchers } from './useOwnedVouchers';
export { checkInToday, lastCheckInKey, useDailyCheckIn } from './useDailyCheckIn';
export type * from './types';
// The store's pieces, for app/store.
export { persistSlices, slices } from './reducer';
export { groupWatchers } from './sagas';
