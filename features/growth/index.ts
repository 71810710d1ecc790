// What other features and app/ may use of growth: action barrels, the link handlers, engagement and
// analytics events, the notification and referral contexts, screens. Add a name here when another
// feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
export { CONTACT_US, NOTIFICATION, PERSIST_NAVIGATION, initializeNotification } from './actions';
export {
  contactLinks,
  contactUsInfo,
  openLink,
  type ContactLinkType,
  type ContactUsRow,
} from './contactLinks';
export { deepLinkPath, handleCategoryDeeplink, handleStorageDeepLink, type IncomingLink } from './deepLinks';
export {
  brazeLogOnLogin,
  brazeLogOnRegister,
  brazeLogProfile,
  brazeLogPurchase,
  type EngagementOrder,
  type EngagementPurchaseType,
  type EngagementUser,
  type EngagementVoucherCoinsPurchase,
  type EngagementVoucherMoneyPurchase,
} from './engagement';
export {
  EVENTS,
  fbLogAddToCart,
  fbLogPurchased,
  fbLogViewContent,
  firebaseAddToCart,
  firebaseBeginCheckout,
  firebaseLogEvent,
  firebasePurchase,
  firebaseRemoveFromCart,
  firebaseViewItem,
  trackAdjustEvent,
  trackAdjustPurchase,
  UXCAM_EVENTS,
  UXCAM_SCREENS,
  uxcamLogEvent,
  uxcamTagScreen,
} from './events';
export {
  NotificationContext,
  NotificationProvider,
  type NotificationContextValue,
} from './NotificationContext';
export {
  litAwardSlots,
  ReferralContext,
  ReferralProvider,
  type AwardsType,
  type ReferralContextValue,
  type RegisterCodeStatus,
} from './ReferralContext';
export { ReferralShareCard } from './components/lazy';
export {
  ReferralAwardSheet,
  awardWording,
  type ReferralAwardSheetHandle,
  type ReferralAwardSheetProps,
} from './components/ReferralAwardSheet';
export {
  ContactUsScreen,
  CustomerSupportScreen,
  FaqScreen,
  ForceUpdateScreen,
  LegalScreen,
  NotificationScreen,
  ReferralProgramDescriptionScreen,
  SideMenuScreen,
} from './screens/lazy';
// The store's pieces, for app/store.
export { persistSlices } from './reducer';
export { groupWatchers } from './sagas';
