import type { Saga } from 'redux-saga';

/**
 * The root worker's twenty groups, in the order it forks them. Each feature contributes its watchers to
 * the groups it takes part in (features/<name>/sagas.ts exports `groupWatchers`).
 */
export const WORKER_GROUPS = [
  'signInAndAccount',
  'startUpAndPlaceSearch',
  'profileAndAddressBook',
  'passwords',
  'persistedData',
  'cart',
  'products',
  'contactUs',
  'ordersAndCheckout',
  'ui',
  'warehouseSource',
  'promoCodes',
  'combos',
  'timeSlotsAndAvailability',
  'notificationRegistration',
  'loyalty',
  'homeBanners',
  'shopSettings',
  'partnerBarOutlets',
  'phoneOtp',
] as const;

export type WorkerGroup = (typeof WORKER_GROUPS)[number];

/** Watchers a feature adds to the groups, in the order the group starts them. */
export type GroupWatchers = Partial<Record<WorkerGroup, Saga[]>>;
