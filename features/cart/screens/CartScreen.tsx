import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import { formatAddressLine, formatPrice } from '@/app/helpers/format';
import type { AppScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store';
import { SignInGate, type SignInHandle } from '@/features/account';
import { getProfile } from '@/features/account/selectors';
import { PaymentButton, PaymentContainer, PaymentProvider, usePurchaseSheets } from '@/features/checkout';
import { UXCAM_EVENTS, UXCAM_SCREENS, uxcamLogEvent, uxcamTagScreen } from '@/features/growth';
import { BottomModal, BottomSheet, Button, NavStatusBar } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { Feather } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { CartContext } from '../CartContext';
import {
  CartDeliveryDate,
  CartDeliveryTime,
  CartItem,
  CartMapView,
  CartPriceBreakdown,
  CartSectionTitle,
  CartVoucher,
} from '../components';
import { priceRows } from '../components/priceBreakdown';
import { usePlaceOrder, type OrderChoices } from '../placeOrder';
import type { CheckoutLine, LocalCart } from '../types';
import { useDeliveryChoice } from '../useDeliveryChoice';
import { useShippingMethod } from '../useShippingMethod';

/** The cart form's fields. */
export type CartFormValues = OrderChoices;

const INITIAL_VALUES: CartFormValues = {
  sameBilling: true,
  chilled: false,
  discreetPackage: false,
  noteToDriver: '',
};

const CHILLED_LABEL = 'I want white wine and beer products to be delivered chilled \u2744\uFE0F.';
const { Checkbox, TextArea } = formInputs;

const linesOf = (cart: LocalCart | null) =>
  (cart?.lines ?? []).filter((line): line is CheckoutLine => Boolean(line));

function picture(source: ImageSourcePropType) {
  return function SectionIcon() {
    return <Image source={source} contentFit="contain" style={styles.sectionIcon} />;
  };
}
const TimeIcon = picture(images.Time);
const ShippingIcon = picture(images.Location);
const BillingIcon = picture(images.CreditCard);
const OffersIcon = picture(images.Voucher);
function ItemsIcon() {
  return <Feather name="shopping-bag" size={normalize(18)} color={colors.black} />;
}

function EmptyCart({ onShop }: { onShop: () => void }) {
  return (
    <View style={styles.empty} testID="cart-empty">
      <View style={styles.emptyBody}>
        <Image source={images.Cart} contentFit="contain" style={styles.emptyPicture} />
        <Text fontWeight="bold" centered>
          Your cart is empty.
        </Text>
      </View>
      <Button onPress={onShop} style={styles.bottomButton} testID="cart-go-to-shop">
        <Text color="white" fontWeight="bold">
          Go to shop
        </Text>
      </Button>
    </View>
  );
}

function ChilledHelp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <BottomModal visible={visible} onHandlePressClose={onClose} offsetBottom={0} testID="cart-chilled-help">
      <View style={styles.helpSheet}>
        <View style={styles.helpTitle}>
          <Image source={images.Info} contentFit="contain" style={styles.sectionIcon} />
          <Text fontWeight="bold" style={styles.afterIcon}>
            Which products are chilled?
          </Text>
        </View>
        <Text fontSize="small">
          The chilled option is only applicable for beer and white wine only. Other products in the order will
          be delivered at room temperature.
        </Text>
        <Button onPress={onClose} style={styles.helpButton}>
          <Text color="white" fontWeight="bold">
            Ok
          </Text>
        </Button>
      </View>
    </BottomModal>
  );
}

/** The cart: delivery day and slot, addresses, lines, note, offers, totals and the way to pay. */
export function CartScreen(props: AppScreenProps<'Cart'>) {
  // The payment choices belong to this screen and go with it.
  return (
    <PaymentProvider>
      <CartContent {...props} />
    </PaymentProvider>
  );
}

/** Whether the screen is in front: the Cart stays mounted under other tabs and the schedule sheet. */
function useFocused(navigation: AppScreenProps<'Cart'>['navigation']): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

function CartContent({ navigation }: AppScreenProps<'Cart'>) {
  const { cart, cartLoading, cartVoucher, removeCart } = useContext(CartContext);
  const {
    purchaseLoading,
    paymentMethod,
    paymentMethodId,
    saveCard,
    cardLastDigits,
    setPurchaseLoading,
    onFailed,
    showPaymentSheet,
    showPaymentEditSheet,
    closePaymentSheet,
    paymentSheetRef,
    paymentSheetHeight,
  } = usePurchaseSheets({ isMoneyPay: true });
  const profile = useSelector((state: RootState) => getProfile(state));
  const { shippingMethod } = useShippingMethod();
  const signInRef = useRef<SignInHandle>(null);
  const focused = useFocused(navigation);
  const [isAddressSave, setAddressSave] = useState(false);
  const [chilledHelp, setChilledHelp] = useState(false);

  const guest = Object.keys(profile ?? {}).length === 0;
  const lines = linesOf(cart);
  const hasItems = (cart?.quantity ?? 0) > 0 && lines.length > 0;
  const delivery = useDeliveryChoice({ active: hasItems && focused, paused: purchaseLoading });
  const shownTotal = `RM ${formatPrice(priceRows(cart, shippingMethod).total)}`;

  useEffect(() => {
    uxcamTagScreen(UXCAM_SCREENS.CART_SCREEN);
  }, []);

  const openShippingDetails = (focusOnUnitNumber = false) =>
    navigation.navigate('ShippingDetails', {
      isAddressSave,
      setAddressSave,
      focusOnUnitNumber,
      validateOnMount: focusOnUnitNumber,
    });

  const openOffers = () => {
    if (guest) {
      signInRef.current?.showModal();
      return;
    }
    uxcamLogEvent(UXCAM_EVENTS.BROWSE_REWARDS_VOUCHER);
    navigation.navigate('PromoLists');
  };

  const placeOrder = usePlaceOrder({
    setPurchaseLoading,
    onFailed,
    openShippingDetails: () => openShippingDetails(true),
    onPlaced: () => {
      void removeCart();
      setAddressSave(false);
    },
  });

  const validatePurchase = () => {
    if (guest) {
      signInRef.current?.showModal();
      return false;
    }
    if (paymentMethod === 'Card' && !cardLastDigits) {
      showPaymentEditSheet();
      return false;
    }
    return true;
  };

  const submit = (values: CartFormValues) =>
    placeOrder({
      cart,
      profilePhone: profile?.phone,
      values,
      date: delivery.date,
      time: delivery.time,
      paymentMethod,
      paymentMethodId,
      saveCard,
    });

  if (!hasItems) {
    return (
      <View style={styles.screen} testID="screen-Cart">
        <NavStatusBar leftTextName="Cart" />
        {cartLoading ? null : <EmptyCart onShop={() => navigation.navigate('Delivery')} />}
      </View>
    );
  }

  const shippingAddress = cart?.shippingAddress;
  const unitNumber = shippingAddress?.streetAddress2;

  return (
    <SignInGate active={hasItems} sheetRef={signInRef}>
      <View style={styles.screen} testID="screen-Cart">
        <NavStatusBar leftTextName="Cart" />
        <FormContainer<CartFormValues> initialValues={INITIAL_VALUES} onSubmit={submit}>
          {({ watch, submitForm }) => {
            const sameBilling = watch('sameBilling');
            return (
              <>
                <KeyboardAvoidingView
                  style={styles.screen}
                  behavior={Platform.OS === 'ios' ? 'padding' : undefined}
                >
                  <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
                    <View style={styles.section}>
                      <CartSectionTitle PrependIcon={TimeIcon} title="Delivery time" />
                      {delivery.notice ? (
                        <Text
                          fontSize="small"
                          color="error"
                          style={styles.block}
                          testID="cart-schedule-notice"
                        >
                          {delivery.notice}
                        </Text>
                      ) : null}
                      <CartDeliveryDate
                        value={delivery.date}
                        onSelect={delivery.pickDate}
                        style={styles.block}
                      />
                      <CartDeliveryTime
                        value={delivery.time}
                        onSelect={delivery.pickTime}
                        onRefresh={delivery.refresh}
                        style={styles.block}
                      />
                    </View>

                    <View style={styles.section}>
                      <CartSectionTitle
                        PrependIcon={ShippingIcon}
                        title="Shipping details"
                        btnText="Change address"
                        btnOnPress={() => openShippingDetails()}
                        testID="cart-shipping"
                      />
                      <CartMapView style={styles.block} />
                      <Text fontSize="small" color="darkGrey" style={styles.block}>
                        Shipping address
                      </Text>
                      <Text>{shippingAddress?.streetAddress1 ?? ''}</Text>
                      <Pressable
                        onPress={() => openShippingDetails(true)}
                        style={styles.unitBox}
                        accessibilityRole="button"
                        testID="cart-unit-number"
                      >
                        <Text
                          fontSize="small"
                          color={unitNumber ? 'darkGrey' : 'error'}
                          fontWeight={unitNumber ? 'regular' : 'bold'}
                        >
                          Unit number
                          <Text fontSize="small" color="red">
                            {' *'}
                          </Text>
                        </Text>
                        {unitNumber ? (
                          <Text>{unitNumber}</Text>
                        ) : (
                          <Text color="error">Unit number is required</Text>
                        )}
                      </Pressable>
                      <Checkbox
                        name="sameBilling"
                        label="Billing address is the same as delivery address"
                        containerStyle={styles.block}
                      />
                      {!sameBilling && !cart?.billingAddress ? (
                        <Pressable
                          onPress={() => navigation.navigate('BillingDetails')}
                          style={styles.block}
                          accessibilityRole="button"
                          testID="cart-add-billing"
                        >
                          <Text color="blue" fontWeight="bold">
                            + Add billing address
                          </Text>
                        </Pressable>
                      ) : null}
                    </View>

                    {!sameBilling ? (
                      <View style={styles.section} testID="cart-billing">
                        <CartSectionTitle
                          PrependIcon={BillingIcon}
                          title="Billing details"
                          btnText="Change address"
                          btnOnPress={() => navigation.navigate('BillingDetails')}
                        />
                        <Text fontSize="small" color="darkGrey" style={styles.block}>
                          Billing address
                        </Text>
                        <Text numberOfLines={1}>
                          {cart?.billingAddress ? formatAddressLine(cart.billingAddress) : ''}
                        </Text>
                      </View>
                    ) : null}

                    <View style={styles.section}>
                      <CartSectionTitle
                        PrependIcon={ItemsIcon}
                        title="Items"
                        btnText="+ Add items"
                        btnOnPress={() => navigation.navigate('Delivery')}
                      />
                      {lines.map((line) => (
                        <CartItem
                          key={line.id ?? line.variant.id}
                          item={line}
                          isLoading={cartLoading}
                          containerStyle={styles.block}
                        />
                      ))}
                      <View style={[styles.chilledRow, styles.block]}>
                        <Checkbox name="chilled" label={CHILLED_LABEL} containerStyle={styles.chilled} />
                        <Pressable
                          onPress={() => setChilledHelp(true)}
                          accessibilityRole="button"
                          accessibilityLabel="Which products are chilled?"
                          testID="cart-chilled-help-open"
                        >
                          <Image source={images.Info} contentFit="contain" style={styles.sectionIcon} />
                        </Pressable>
                      </View>
                      <Text fontSize="small" color="darkGrey" style={styles.block}>
                        Note to driver
                      </Text>
                      <TextArea
                        name="noteToDriver"
                        placeholder="Add any details you would like to share with the driver."
                      />
                    </View>

                    <View style={[styles.section, !cartVoucher && styles.offersIdle]} testID="cart-offers">
                      <CartSectionTitle
                        PrependIcon={OffersIcon}
                        title="Offers"
                        titleColor={cartVoucher ? 'black' : 'blue'}
                        btnText={cartVoucher ? 'Change' : '+ Add voucher or a promo code'}
                        btnColor={cartVoucher ? 'blue' : 'white'}
                        btnStyle={cartVoucher ? undefined : styles.offersButton}
                        btnOnPress={openOffers}
                        testID="cart-offers-title"
                      />
                      <CartVoucher />
                    </View>

                    <View style={styles.section}>
                      <CartSectionTitle title="Total" />
                      <CartPriceBreakdown />
                    </View>
                  </ScrollView>
                </KeyboardAvoidingView>
                <View style={styles.payBar}>
                  <PaymentButton
                    formattedPrice={shownTotal}
                    validatePurchase={validatePurchase}
                    onPressEdit={showPaymentSheet}
                    onPressPurchase={submitForm}
                  />
                </View>
              </>
            );
          }}
        </FormContainer>
        <ChilledHelp visible={chilledHelp} onClose={() => setChilledHelp(false)} />
        <BottomSheet
          ref={paymentSheetRef}
          modalHeight={paymentSheetHeight}
          withHandle={false}
          testID="cart-payment-sheet"
        >
          <PaymentContainer onPressClose={closePaymentSheet} />
        </BottomSheet>
      </View>
    </SignInGate>
  );
}

const SECTION_GAP = normalize(8);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  section: {
    padding: normalize(16),
    borderBottomWidth: SECTION_GAP,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  block: { marginTop: normalize(12) },
  sectionIcon: { width: normalize(18), height: normalize(18) },
  afterIcon: { marginLeft: normalize(10) },
  unitBox: {
    marginTop: normalize(12),
    padding: normalize(12),
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: colors.mediumGrey,
  },
  chilledRow: { flexDirection: 'row', alignItems: 'center' },
  chilled: { flex: 1 },
  offersIdle: { backgroundColor: colors.lightGrey },
  offersButton: { backgroundColor: colors.blue },
  payBar: { padding: normalize(16), borderTopWidth: 1, borderTopColor: colors.lightGrey },
  empty: { flex: 1, justifyContent: 'space-between' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: normalize(120), height: normalize(120), marginBottom: normalize(16) },
  bottomButton: { margin: normalize(16) },
  helpSheet: { padding: normalize(20) },
  helpTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  helpButton: { marginTop: normalize(20) },
});
