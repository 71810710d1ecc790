import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  DeleteAccountScreen,
  ForgotPasswordScreen,
  NewsletterSubscriptionsScreen,
  OTPCodeScreen,
  OTPInputScreen,
  ProfileScreen,
  ResetEmailSentScreen,
  SignInWithEmailScreen,
  SignUpWithEmailScreen,
  UpdatePasswordScreen,
  UpdateProfileScreen,
} from '@/features/account';
import { CartScreen, PromoListsScreen, SetDeliveryScreen } from '@/features/cart';
import {
  BrandScreen,
  CategoryScreen,
  DeliveryScreen,
  HomeScreen,
  PlanPartyScreen,
  ProductScreen,
  SearchScreen,
} from '@/features/catalogue';
import {
  BillingDetailsScreen,
  OrderDetailScreen,
  OrderScreen,
  SavedCardsScreen,
  ShippingDetailsScreen,
} from '@/features/checkout';
import {
  ContactUsScreen,
  CustomerSupportScreen,
  FaqScreen,
  ForceUpdateScreen,
  LegalScreen,
  NotificationScreen,
  ReferralProgramDescriptionScreen,
  SideMenuScreen,
} from '@/features/growth';
import {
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
} from '@/features/halobar';
import {
  AddressBookScreen,
  AddressFormScreen,
  SearchLocationScreen,
  type SelectedPlace,
} from '@/features/location';
import { colors } from '@/ui/theme';

import { registerRouteNames } from './routeNames';
import { InitialScreen } from './screens/InitialScreen';

/** The tabs of the tab bar, in order; each one is drawn by a stack of its own. */
export type TabName = 'TabHome' | 'TabWallet' | 'TabCart' | 'TabNotification' | 'TabProfile';

/**
 * The navigators of the tree. `Root` is the switch; every other one is drawn by the route of the same
 * name (`Main` by the main stack, `TabBar` by the tab bar, each tab by its stack).
 */
export type NavigatorName = 'Root' | 'Main' | 'TabBar' | TabName;

export type RouteSpec = {
  /** The navigator that holds the route. */
  navigator: NavigatorName;
  /** What the route shows; a route that holds a navigator shows that navigator instead. */
  screen?: ComponentType<any>;
  /** Its path pattern for the web address. */
  path?: string;
  options?: StackNavigationOptions;
  /** Params the route always carries. */
  initialParams?: object;
  /** Only a type: the params its screen reads (none when absent). */
  params?: object;
};

/** Names the params a route's screen reads; the value is only a marker for the types. */
const reads = <Params extends object | undefined>() => undefined as unknown as Params;

type BackTo = { backTo?: string } | undefined;

const slideUp = TransitionPresets.ModalSlideFromBottomIOS;
const slideRight = TransitionPresets.SlideFromRightIOS;
const fadeUp = TransitionPresets.FadeFromBottomAndroid;
/** The platform's modal transition, which a transparent modal would otherwise trade for a fade. */
const platformModal = TransitionPresets.ModalTransition;
const noSwipe: StackNavigationOptions = { gestureEnabled: false };
/** The screen underneath stays drawn and shows through darkened; the screen draws its own panel. */
const dimmed: StackNavigationOptions = {
  presentation: 'transparentModal',
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: colors.opaque },
};

/**
 * Every route of the tree, each navigator's routes in the order it declares them (its first route is its
 * initial one). Route names are what screens, workers and the deep-link table open; records the features
 * define (vouchers, outlets, addresses, places) are typed loosely here and narrowed by the screen.
 */
export const routeTable = {
  // The switch
  Initial: { navigator: 'Root', screen: InitialScreen, path: 'start' },
  Main: { navigator: 'Root', path: '' },

  // The main stack: routes drawn over the tabs
  TabBar: { navigator: 'Main', path: '' },
  ForceUpdate: { navigator: 'Main', screen: ForceUpdateScreen, options: noSwipe },
  Search: { navigator: 'Main', screen: SearchScreen, path: 'search' },
  Membership: { navigator: 'Main', screen: MembershipScreen },
  OrderDetail: { navigator: 'Main', screen: OrderDetailScreen, params: reads<{ orderId: string }>() },
  SignInWithEmail: { navigator: 'Main', screen: SignInWithEmailScreen },
  SignUpWithEmail: {
    navigator: 'Main',
    screen: SignUpWithEmailScreen,
    params: reads<{ email?: string } | undefined>(),
  },
  ForgotPassword: { navigator: 'Main', screen: ForgotPasswordScreen },
  ResetEmailSent: { navigator: 'Main', screen: ResetEmailSentScreen, params: reads<{ email: string }>() },
  CheckInHalobar: { navigator: 'Main', screen: CheckInHalobarScreen, options: slideUp },
  Delivery: { navigator: 'Main', screen: DeliveryScreen },
  Category: {
    navigator: 'Main',
    screen: CategoryScreen,
    path: 'category/:name',
    params: reads<{ name: string; backScreen?: string }>(),
  },
  PlanParty: {
    navigator: 'Main',
    screen: PlanPartyScreen,
    params: reads<{ name: string; backScreen?: string }>(),
  },
  RewardList: {
    navigator: 'Main',
    screen: RewardListScreen,
    options: slideUp,
    params: reads<{
      listData?: unknown[];
      action?: string;
      title?: string;
      fetchData?: () => void;
      renderPurchaseCategory?: unknown;
    }>(),
  },
  SearchLocation: {
    navigator: 'Main',
    screen: SearchLocationScreen,
    options: slideRight,
    params: reads<{
      onPlacePress: (place: SelectedPlace) => unknown;
      isFromProfile?: boolean;
      screenTitle?: string;
      backTo?: string;
    }>(),
  },
  BillingDetails: { navigator: 'Main', screen: BillingDetailsScreen, options: slideRight },
  ShippingDetails: {
    navigator: 'Main',
    screen: ShippingDetailsScreen,
    options: slideRight,
    params: reads<
      | {
          isAddressSave?: boolean;
          setAddressSave?: (save: boolean) => void;
          focusOnUnitNumber?: boolean;
          validateOnMount?: boolean;
        }
      | undefined
    >(),
  },
  SetDelivery: { navigator: 'Main', screen: SetDeliveryScreen, options: { ...dimmed, ...fadeUp } },
  SideMenu: { navigator: 'Main', screen: SideMenuScreen, options: { ...dimmed, ...platformModal } },
  Product: {
    navigator: 'Main',
    screen: ProductScreen,
    path: 'product',
    options: slideUp,
    params: reads<{ sku: string; deeplink?: boolean }>(),
  },
  Shop: { navigator: 'Main', screen: ShopScreen, options: slideUp },
  // One wallet screen serves this route and the wallet tab.
  WalletFullScreen: {
    navigator: 'Main',
    screen: WalletScreen,
    options: slideUp,
    params: reads<{ isBottomTab?: boolean } | undefined>(),
  },
  WalletUsedExpired: {
    navigator: 'Main',
    screen: WalletUsedExpiredScreen,
    options: slideUp,
    params: reads<BackTo>(),
  },
  RewardDetails: {
    navigator: 'Main',
    screen: RewardDetailsScreen,
    options: slideUp,
    params: reads<{ sku?: string; itemDetails?: unknown }>(),
  },
  RewardRedeemConfirmation: {
    navigator: 'Main',
    screen: RewardRedeemConfirmationScreen,
    options: slideUp,
    params: reads<{ outletDetails: unknown; itemDetails: unknown; fetchData?: () => void }>(),
  },
  HaloBarDetails: {
    navigator: 'Main',
    screen: HaloBarDetailsScreen,
    options: { ...slideUp, ...noSwipe },
    params: reads<{ halobar: unknown; locationPermissionGranted?: boolean }>(),
  },
  HalobarOutlets: { navigator: 'Main', screen: HalobarOutletsScreen, options: { ...slideUp, ...noSwipe } },
  HalobarFilter: {
    navigator: 'Main',
    screen: HalobarFilterScreen,
    options: { ...dimmed, ...slideRight },
    params: reads<{
      halobars: unknown;
      values: unknown;
      setFieldValue: (field: string, value: unknown) => void;
      handleSubmit: () => void;
    }>(),
  },
  OTPInput: {
    navigator: 'Main',
    screen: OTPInputScreen,
    options: { ...slideRight, ...noSwipe },
    params: reads<{ phone?: string } | undefined>(),
  },
  OTPCode: {
    navigator: 'Main',
    screen: OTPCodeScreen,
    options: { ...slideRight, ...noSwipe },
    params: reads<{ phone: string; callback?: (secondsLeft: number) => void }>(),
  },
  PromoCode: {
    navigator: 'Main',
    screen: PromoCodeScreen,
    options: slideRight,
    params: reads<{ onSuccess?: () => void } | undefined>(),
  },
  // One inbox screen serves this route and the alerts tab.
  Notification: { navigator: 'Main', screen: NotificationScreen, options: slideRight },
  ReferralProgramDescription: {
    navigator: 'Main',
    screen: ReferralProgramDescriptionScreen,
    options: slideUp,
    params: reads<BackTo>(),
  },
  Faq: { navigator: 'Main', screen: FaqScreen },
  Legal: { navigator: 'Main', screen: LegalScreen },

  // The tab bar
  TabHome: { navigator: 'TabBar' },
  TabWallet: { navigator: 'TabBar' },
  TabCart: { navigator: 'TabBar' },
  TabNotification: { navigator: 'TabBar' },
  TabProfile: { navigator: 'TabBar' },

  // The tab stacks
  Home: { navigator: 'TabHome', screen: HomeScreen },
  Brand: { navigator: 'TabHome', screen: BrandScreen, params: reads<{ name: string }>() },
  Wallet: {
    navigator: 'TabWallet',
    screen: WalletScreen,
    initialParams: { isBottomTab: true },
    params: reads<{ isBottomTab: boolean }>(),
  },
  Cart: { navigator: 'TabCart', screen: CartScreen },
  PromoLists: { navigator: 'TabCart', screen: PromoListsScreen },
  NotificationWithTab: { navigator: 'TabNotification', screen: NotificationScreen },
  Profile: {
    navigator: 'TabProfile',
    screen: ProfileScreen,
    params: reads<{ registerCode?: string } | undefined>(),
  },
  UpdateProfile: { navigator: 'TabProfile', screen: UpdateProfileScreen },
  DeleteAccount: { navigator: 'TabProfile', screen: DeleteAccountScreen },
  UpdatePassword: { navigator: 'TabProfile', screen: UpdatePasswordScreen },
  NewsletterSubscriptions: { navigator: 'TabProfile', screen: NewsletterSubscriptionsScreen },
  AddressBook: {
    navigator: 'TabProfile',
    screen: AddressBookScreen,
    params: reads<{ subFrom?: string } | undefined>(),
  },
  AddressForm: {
    navigator: 'TabProfile',
    screen: AddressFormScreen,
    params: reads<{ address?: unknown; from?: string; subFrom?: string } | undefined>(),
  },
  Order: { navigator: 'TabProfile', screen: OrderScreen },
  SavedCards: { navigator: 'TabProfile', screen: SavedCardsScreen },
  ContactUs: { navigator: 'TabProfile', screen: ContactUsScreen },
  CustomerSupport: { navigator: 'TabProfile', screen: CustomerSupportScreen },
} satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof routeTable;

registerRouteNames(Object.keys(routeTable));

/** The routes `navigator` holds, in table order. */
export function routesOf(navigator: NavigatorName): RouteName[] {
  return (Object.keys(routeTable) as RouteName[]).filter((name) => routeTable[name].navigator === navigator);
}

/** The row of one route, read without its literal types. */
export function routeRow(name: RouteName): RouteSpec {
  return routeTable[name];
}

/** Whether the route draws a navigator of its own. */
export function holdsNavigator(name: string): name is NavigatorName & RouteName {
  return name !== 'Root' && Object.values(routeTable).some((route) => route.navigator === name);
}
