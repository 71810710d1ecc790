import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../../ui/theme';
import { createRouteStack, type StackRoute, type StackRouteTable } from './createRouteStack';
import { placeholderScreens as screens } from './placeholderScreens';
import { MAIN_TREE } from './routes';
import { TabBarNavigator } from './TabBarNavigator';
import type { MainStackParamList } from './types';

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

/** The main stack's routes in order, with the screen and transition of each. */
export const mainStackRoutes: StackRouteTable<MainStackParamList> = {
  TabBar: { screen: TabBarNavigator },
  ForceUpdate: { screen: screens.ForceUpdate, options: noSwipe },
  Search: { screen: screens.Search },
  Membership: { screen: screens.Membership },
  OrderDetail: { screen: screens.OrderDetail },
  SignInWithEmail: { screen: screens.SignInWithEmail },
  SignUpWithEmail: { screen: screens.SignUpWithEmail },
  ForgotPassword: { screen: screens.ForgotPassword },
  ResetEmailSent: { screen: screens.ResetEmailSent },
  CheckInHalobar: { screen: screens.CheckInHalobar, options: slideUp },
  Delivery: { screen: screens.Delivery },
  Category: { screen: screens.Category },
  PlanParty: { screen: screens.PlanParty },
  RewardList: { screen: screens.RewardList, options: slideUp },
  SearchLocation: { screen: screens.SearchLocation, options: slideRight },
  BillingDetails: { screen: screens.BillingDetails, options: slideRight },
  ShippingDetails: { screen: screens.ShippingDetails, options: slideRight },
  SetDelivery: { screen: screens.SetDelivery, options: { ...dimmed, ...fadeUp } },
  SideMenu: { screen: screens.SideMenu, options: { ...dimmed, ...platformModal } },
  Product: { screen: screens.Product, options: slideUp },
  Shop: { screen: screens.Shop, options: slideUp },
  WalletFullScreen: { screen: screens.Wallet, options: slideUp },
  WalletUsedExpired: { screen: screens.WalletUsedExpired, options: slideUp },
  RewardDetails: { screen: screens.RewardDetails, options: slideUp },
  RewardRedeemConfirmation: { screen: screens.RewardRedeemConfirmation, options: slideUp },
  HaloBarDetails: { screen: screens.HaloBarDetails, options: { ...slideUp, ...noSwipe } },
  HalobarOutlets: { screen: screens.HalobarOutlets, options: { ...slideUp, ...noSwipe } },
  HalobarFilter: { screen: screens.HalobarFilter, options: { ...dimmed, ...slideRight } },
  OTPInput: { screen: screens.OTPInput, options: { ...slideRight, ...noSwipe } },
  OTPCode: { screen: screens.OTPCode, options: { ...slideRight, ...noSwipe } },
  PromoCode: { screen: screens.PromoCode, options: slideRight },
  Notification: { screen: screens.Notification, options: slideRight },
  ReferralProgramDescription: { screen: screens.ReferralProgramDescription, options: slideUp },
  Faq: { screen: screens.Faq },
  Legal: { screen: screens.Legal },
};

// End-to-end builds add a UI kit gallery; the flag is inlined at build time, so other builds drop this branch.
if (process.env.EXPO_PUBLIC_E2E_UI_KIT === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it everywhere
  const { UiKitScreen } = require('../../e2e/kit/UiKitScreen');
  (mainStackRoutes as Record<string, StackRoute<object | undefined>>).UiKit = { screen: UiKitScreen };
}

/** Routes without a transition of their own use the modal one. */
export const MainStack = createRouteStack<MainStackParamList>(mainStackRoutes, {
  tree: MAIN_TREE,
  screenOptions: { presentation: 'modal' },
});
