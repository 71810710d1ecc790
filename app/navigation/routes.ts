/**
 * Route names of the navigation tree, in the order each navigator declares them. Screens, workers and the
 * deep-link table open routes by these names, from anywhere in the tree.
 */
export const TAB_STACK_ROUTES = {
  TabHome: ['Home', 'Brand'],
  TabWallet: ['Wallet'],
  TabCart: ['Cart', 'PromoLists'],
  TabNotification: ['NotificationWithTab'],
  TabProfile: [
    'Profile',
    'UpdateProfile',
    'DeleteAccount',
    'UpdatePassword',
    'NewsletterSubscriptions',
    'AddressBook',
    'AddressForm',
    'Order',
    'SavedCards',
    'ContactUs',
    'CustomerSupport',
  ],
} as const;

export type TabName = keyof typeof TAB_STACK_ROUTES;

const TAB_NAMES = Object.keys(TAB_STACK_ROUTES) as TabName[];

export const MAIN_STACK_ROUTES = [
  'TabBar',
  'ForceUpdate',
  'Search',
  'Membership',
  'OrderDetail',
  'SignInWithEmail',
  'SignUpWithEmail',
  'ForgotPassword',
  'ResetEmailSent',
  'CheckInHalobar',
  'Delivery',
  'Category',
  'PlanParty',
  'RewardList',
  'SearchLocation',
  'BillingDetails',
  'ShippingDetails',
  'SetDelivery',
  'SideMenu',
  'Product',
  'Shop',
  'WalletFullScreen',
  'WalletUsedExpired',
  'RewardDetails',
  'RewardRedeemConfirmation',
  'HaloBarDetails',
  'HalobarOutlets',
  'HalobarFilter',
  'OTPInput',
  'OTPCode',
  'PromoCode',
  'Notification',
  'ReferralProgramDescription',
  'Faq',
  'Legal',
] as const;

export type MainStackRouteName = (typeof MAIN_STACK_ROUTES)[number];

/** A navigator's routes; a route that holds a navigator of its own maps to that navigator's routes. */
export type RouteTree = { readonly [routeName: string]: RouteTree | null };

/** A navigator whose routes hold no navigators of their own. */
export function leaves(names: readonly string[]): RouteTree {
  return Object.fromEntries(names.map((name) => [name, null]));
}

export const TAB_BAR_TREE: RouteTree = Object.fromEntries(
  TAB_NAMES.map((tab) => [tab, leaves(TAB_STACK_ROUTES[tab])]),
);

export const MAIN_TREE: RouteTree = { ...leaves(MAIN_STACK_ROUTES), TabBar: TAB_BAR_TREE };

/** The whole tree below the switch: `Initial` | `Main`. */
export const NAVIGATION_TREE: RouteTree = { Initial: null, Main: MAIN_TREE };
