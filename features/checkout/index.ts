// What other features and app/ may use of checkout: action barrels and builders, readers, types,
// constants, screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
import { withSignInGate } from '@/features/account';

import { SavedCardsScreen as SavedCardsContent } from './screens/lazy';

export {
  FETCH_ORDERS_HISTORY_SUCCESS,
  ORDER,
  SHOP,
  fetchOrdersHistory,
  fetchOrdersHistorySuccess,
} from './actions';
export { ErrorConstant, OrderConstant, PaymentConstant, formatOrderStatus } from './constants';
export { COMPLETION_IN_DOUBT } from './workers/delivery';
export {
  clearPendingCompletion,
  clientSecretOf,
  PENDING_COMPLETION,
  readPendingCompletion,
  withoutIdentifiers,
  writePendingCompletion,
  type PendingCompletion,
} from './pendingCompletion';
export {
  BillingForm,
  PaymentButton,
  PaymentButtonCoin,
  PaymentContainer,
  PaymentSuccess,
} from './components/lazy';
export { useVoucherCheckout, type VoucherCheckoutInput } from './useVoucherCheckout';
export type { BillingFormProps } from './components/billing/BillingForm';
export type { PaymentButtonCoinProps, PaymentButtonProps } from './components/payment';
export {
  PaymentContext,
  PaymentProvider,
  usePaymentContext,
  usePurchaseSheets,
  type PaymentContextValue,
  type PaymentMethodKey,
  type PaymentMethodOption,
} from './PaymentContext';
export { BillingDetailsScreen, OrderDetailScreen, OrderScreen, ShippingDetailsScreen } from './screens/lazy';
// Opened by link while signed out, the cards screen offers the sign-in sheet instead of an empty list.
export const SavedCardsScreen = withSignInGate(SavedCardsContent);
export { orderHeaderTracker } from './tracking/OrderTrackingSnack';
export { ORDER_READERS, SHOP_READERS, getOrdersHistory } from './selectors';
export type * from './types';
// The store's pieces, for app/store.
export { slices } from './reducer';
export { groupWatchers } from './sagas';
