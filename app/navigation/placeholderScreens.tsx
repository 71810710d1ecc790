import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, normalize, Text } from '../../ui/theme';

/**
 * Screens still to be built by their features: each is a plain titled view until then. When a feature
 * delivers its screen, import it in the route table instead and delete its line here.
 */
function placeholder(title: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`screen-${title}`}>
        <Text accessibilityRole="header" fontSize="large" fontWeight="bold">
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${title}Screen`;
  return PlaceholderScreen;
}

export const placeholderScreens = {
  // Catalogue and search
  Home: placeholder('Home'),
  Brand: placeholder('Brand'),
  Search: placeholder('Search'),
  Delivery: placeholder('Delivery'),
  Category: placeholder('Category'),
  PlanParty: placeholder('PlanParty'),
  Product: placeholder('Product'),
  // Account and sign-in
  SignInWithEmail: placeholder('SignInWithEmail'),
  SignUpWithEmail: placeholder('SignUpWithEmail'),
  ForgotPassword: placeholder('ForgotPassword'),
  ResetEmailSent: placeholder('ResetEmailSent'),
  OTPInput: placeholder('OTPInput'),
  OTPCode: placeholder('OTPCode'),
  Profile: placeholder('Profile'),
  UpdateProfile: placeholder('UpdateProfile'),
  DeleteAccount: placeholder('DeleteAccount'),
  UpdatePassword: placeholder('UpdatePassword'),
  NewsletterSubscriptions: placeholder('NewsletterSubscriptions'),
  // Location and addresses
  SearchLocation: placeholder('SearchLocation'),
  AddressBook: placeholder('AddressBook'),
  AddressForm: placeholder('AddressForm'),
  // Cart and delivery scheduling
  Cart: placeholder('Cart'),
  PromoLists: placeholder('PromoLists'),
  SetDelivery: placeholder('SetDelivery'),
  // Checkout, payment and orders
  OrderDetail: placeholder('OrderDetail'),
  BillingDetails: placeholder('BillingDetails'),
  ShippingDetails: placeholder('ShippingDetails'),
  Order: placeholder('Order'),
  SavedCards: placeholder('SavedCards'),
  // Halo Bar loyalty and vouchers (one wallet screen serves `Wallet` and `WalletFullScreen`)
  Membership: placeholder('Membership'),
  CheckInHalobar: placeholder('CheckInHalobar'),
  RewardList: placeholder('RewardList'),
  Shop: placeholder('Shop'),
  Wallet: placeholder('Wallet'),
  WalletUsedExpired: placeholder('WalletUsedExpired'),
  RewardDetails: placeholder('RewardDetails'),
  RewardRedeemConfirmation: placeholder('RewardRedeemConfirmation'),
  HaloBarDetails: placeholder('HaloBarDetails'),
  HalobarOutlets: placeholder('HalobarOutlets'),
  HalobarFilter: placeholder('HalobarFilter'),
  PromoCode: placeholder('PromoCode'),
  // Growth and engagement (one inbox screen serves `Notification` and `NotificationWithTab`)
  ForceUpdate: placeholder('ForceUpdate'),
  SideMenu: placeholder('SideMenu'),
  Notification: placeholder('Notification'),
  ReferralProgramDescription: placeholder('ReferralProgramDescription'),
  Faq: placeholder('Faq'),
  Legal: placeholder('Legal'),
  ContactUs: placeholder('ContactUs'),
  CustomerSupport: placeholder('CustomerSupport'),
} satisfies Record<string, ComponentType>;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(16),
    backgroundColor: colors.white,
  },
});
