import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * Params each screen reads. Records the features define (vouchers, outlets, addresses, places) are typed
 * loosely here; the screen that reads one narrows it.
 */
export type TabHomeParamList = {
  Home: undefined;
  Brand: { name: string };
};

export type TabWalletParamList = {
  Wallet: { isBottomTab: boolean };
};

export type TabCartParamList = {
  Cart: undefined;
  PromoLists: undefined;
};

export type TabNotificationParamList = {
  NotificationWithTab: undefined;
};

export type TabProfileParamList = {
  Profile: { registerCode?: string } | undefined;
  UpdateProfile: undefined;
  DeleteAccount: undefined;
  UpdatePassword: undefined;
  NewsletterSubscriptions: undefined;
  AddressBook: { subFrom?: string } | undefined;
  AddressForm: { address?: unknown; from?: string; subFrom?: string } | undefined;
  Order: undefined;
  SavedCards: undefined;
  ContactUs: undefined;
  CustomerSupport: undefined;
};

export type TabBarParamList = {
  TabHome: NavigatorScreenParams<TabHomeParamList> | undefined;
  TabWallet: NavigatorScreenParams<TabWalletParamList> | undefined;
  TabCart: NavigatorScreenParams<TabCartParamList> | undefined;
  TabNotification: NavigatorScreenParams<TabNotificationParamList> | undefined;
  TabProfile: NavigatorScreenParams<TabProfileParamList> | undefined;
};

type BackTo = { backTo?: string } | undefined;

export type MainStackParamList = {
  TabBar: NavigatorScreenParams<TabBarParamList> | undefined;
  ForceUpdate: undefined;
  Search: undefined;
  Membership: undefined;
  OrderDetail: { orderId: string };
  SignInWithEmail: undefined;
  SignUpWithEmail: { email?: string } | undefined;
  ForgotPassword: undefined;
  ResetEmailSent: { email: string };
  CheckInHalobar: undefined;
  Delivery: undefined;
  Category: { name: string; backScreen?: string };
  PlanParty: { name: string; backScreen?: string };
  RewardList: {
    listData?: unknown[];
    action?: string;
    title?: string;
    fetchData?: () => void;
    renderPurchaseCategory?: unknown;
  };
  SearchLocation: {
    onPlacePress: (place: unknown) => unknown;
    isFromProfile?: boolean;
    screenTitle?: string;
    backTo?: string;
  };
  BillingDetails: undefined;
  ShippingDetails: undefined;
  SetDelivery: undefined;
  SideMenu: undefined;
  Product: { sku: string; deeplink?: boolean };
  Shop: undefined;
  WalletFullScreen: { isBottomTab?: boolean } | undefined;
  WalletUsedExpired: BackTo;
  RewardDetails: { sku?: string; itemDetails?: unknown };
  RewardRedeemConfirmation: { outletDetails: unknown; itemDetails: unknown; fetchData?: () => void };
  HaloBarDetails: { halobar: unknown; locationPermissionGranted?: boolean };
  HalobarOutlets: undefined;
  HalobarFilter: {
    halobars: unknown;
    values: unknown;
    setFieldValue: (field: string, value: unknown) => void;
    handleSubmit: () => void;
  };
  OTPInput: { phone?: string } | undefined;
  OTPCode: { phone: string; callback?: () => void };
  PromoCode: { onSuccess?: () => void } | undefined;
  Notification: undefined;
  ReferralProgramDescription: BackTo;
  Faq: undefined;
  Legal: undefined;
};

export type RootSwitchParamList = {
  Initial: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Every route of the tree: any screen may navigate to any of them by name. */
export type AppParamList = RootSwitchParamList &
  MainStackParamList &
  TabBarParamList &
  TabHomeParamList &
  TabWalletParamList &
  TabCartParamList &
  TabNotificationParamList &
  TabProfileParamList;

export type AppRouteName = keyof AppParamList;

/** Props of the screen shown for `RouteName`: its params, and navigation by any route name plus replace. */
export type AppScreenProps<RouteName extends AppRouteName> = {
  navigation: StackNavigationProp<AppParamList, RouteName>;
  route: RouteProp<AppParamList, RouteName>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
