/*
 * Shows the cart and leads from it to a placed order. The cart comes from CartContext, the payment
 * choices from the purchase sheets and the day and slot from the delivery hook; the form itself
 * holds only the billing, chilled, packaging and note fields. Submitting the form joins these into
 * one call to placeOrder, and a placed order removes the cart. Guests are sent to the sign-in
 * sheet before offers or payment. With no items, only the title bar and an empty-cart note are
 * drawn.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { formatPrice } from '@/app/helpers/format';
import type { AppScreenProps } from '@/app/navigation/types';
import { selectors } from '@/app/selectors';
import type { RootState } from '@/app/store';
import { SignInGate, type SignInHandle } from '@/features/account';
import { PaymentButton, PaymentContainer, PaymentProvider, usePurchaseSheets } from '@/features/checkout';
import { UXCAM_EVENTS, UXCAM_SCREENS, uxcamLogEvent, uxcamTagScreen } from '@/features/growth';
import { BottomSheet, FormScreen, NavStatusBar } from '@/ui/components';
import { FormContainer } from '@/ui/forms';

import { CartContext } from '../CartContext';
import { priceRows } from '../components/priceBreakdown';
import { usePlaceOrder, type OrderChoices } from '../placeOrder';
import type { CheckoutLine, LocalCart } from '../types';
import { useDeliveryChoice } from '../useDeliveryChoice';
import { useShippingMethod } from '../useShippingMethod';
import { ChilledHelp, EmptyCart } from './cart/CartNotes';
import { cartStyles as styles } from './cart/cartScreenStyles';
import {
  BillingSection,
  DeliveryTimeSection,
  ItemsSection,
  OffersSection,
  ShippingSection,
  TotalSection,
} from './cart/CartSections';

/** The cart form's fields. */
export type CartFormValues = OrderChoices;

/**
 * Billing starts as the same as shipping, so the billing section is hidden until the shopper
 * changes that.
 */
const INITIAL_VALUES: CartFormValues = {
  sameBilling: true,
  chilled: false,
  discreetPackage: false,
  noteToDriver: '',
};

/**
 * Drops empty entries from the cart's lines and narrows the type, so the sections below need no
 * null checks. A null cart gives an empty list.
 */
const linesOf = (cart: LocalCart | null) =>
  (cart?.lines ?? []).filter((line): line is CheckoutLine => Boolean(line));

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
  // The listeners report only later changes, so the starting value is asked for directly. A
  // navigation object without isFocused counts as in front.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // addListener returns its own unsubscribe function; calling both keeps a replaced navigation
    // object from still setting this state.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Separate from CartScreen because a component can't read context from a provider it renders
 * itself; the payment hook has to run below PaymentProvider.
 */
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
  const profile = useSelector((state: RootState) => selectors.getProfile(state));
  const { shippingMethod } = useShippingMethod();
  const signInRef = useRef<SignInHandle>(null);
  const focused = useFocused(navigation);
  const [isAddressSave, setAddressSave] = useState(false);
  const [chilledHelp, setChilledHelp] = useState(false);

  // A missing profile and an empty one both count as a guest.
  const guest = Object.keys(profile ?? {}).length === 0;
  const lines = linesOf(cart);
  // Both conditions are needed: a quantity of 2 whose only line is null leaves nothing to show and
  // is treated as an empty cart.
  const hasItems = (cart?.quantity ?? 0) > 0 && lines.length > 0;
  // The delivery choice is active only while there are items and the screen is in front, and is
  // paused during a purchase.
  const delivery = useDeliveryChoice({ active: hasItems && focused, paused: purchaseLoading });
  const shownTotal = `RM ${formatPrice(priceRows(cart, shippingMethod).total)}`;

  // The empty dependency list tags the screen once per mount, not on each return to the tab.
  useEffect(() => {
    uxcamTagScreen(UXCAM_SCREENS.CART_SCREEN);
  }, []);

  // The flag does two things: it puts the focus on the unit number and validates the form at once.
  // The setter travels along so that the details screen can change the flag held here.
  const openShippingDetails = (focusOnUnitNumber = false) =>
    navigation.navigate('ShippingDetails', {
      isAddressSave,
      setAddressSave,
      focusOnUnitNumber,
      validateOnMount: focusOnUnitNumber,
    });

  // The event is logged only once the guest check has passed, so a guest's tap is not counted as
  // browsing vouchers.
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
    // When placing the order asks for shipping details, they open with the unit number focused and
    // validation already run.
    openShippingDetails: () => openShippingDetails(true),
    // The removal is started without being awaited. The address flag is reset too, so the next
    // order doesn't inherit it.
    onPlaced: () => {
      void removeCart();
      setAddressSave(false);
    },
  });

  // Returns false after opening the sheet for whatever is lacking. The guest check comes first, so
  // a guest who chose Card sees the sign-in sheet and not the card sheet. Card without last digits
  // opens the card editor; any other method passes without them.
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

  // Only values comes from the form. The cart, delivery slot and payment choice are those of the
  // latest render that created this function.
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

  // This return has to stay below all the hooks, since React needs them in the same order whether
  // the cart is empty or filled. While the cart loads, the empty note is held back so it doesn't
  // flash before the lines arrive.
  if (!hasItems) {
    return (
      <View style={styles.screen} testID="screen-Cart">
        <NavStatusBar leftTextName="Cart" />
        {cartLoading ? null : <EmptyCart onShop={() => navigation.navigate('Delivery')} />}
      </View>
    );
  }

  // The gate owns the sheet behind signInRef. It isn't mounted in the empty branch above, which is
  // why the callers use optional chaining on the ref.
  return (
    <SignInGate active={hasItems} sheetRef={signInRef}>
      <FormContainer<CartFormValues> initialValues={INITIAL_VALUES} onSubmit={submit}>
        {({ watch, submitForm }) => {
          // Watching the field redraws the form when it changes, which makes the billing section
          // appear or disappear at once.
          const sameBilling = watch('sameBilling');
          return (
            <FormScreen
              style={styles.screen}
              testID="screen-Cart"
              scrollStyle={styles.screen}
              header={<NavStatusBar leftTextName="Cart" />}
              footer={
                <View style={styles.payBar}>
                  <PaymentButton
                    formattedPrice={shownTotal}
                    validatePurchase={validatePurchase}
                    onPressEdit={showPaymentSheet}
                    onPressPurchase={submitForm}
                  />
                </View>
              }
              overlay={
                <>
                  <ChilledHelp visible={chilledHelp} onClose={() => setChilledHelp(false)} />
                  <BottomSheet
                    ref={paymentSheetRef}
                    modalHeight={paymentSheetHeight}
                    withHandle={false}
                    testID="cart-payment-sheet"
                  >
                    <PaymentContainer onPressClose={closePaymentSheet} />
                  </BottomSheet>
                </>
              }
            >
              <DeliveryTimeSection delivery={delivery} />
              <ShippingSection
                cart={cart}
                sameBilling={sameBilling}
                onChangeAddress={openShippingDetails}
                onAddBilling={() => navigation.navigate('BillingDetails')}
              />
              {!sameBilling ? (
                <BillingSection cart={cart} onChange={() => navigation.navigate('BillingDetails')} />
              ) : null}
              <ItemsSection
                lines={lines}
                loading={cartLoading}
                onAddItems={() => navigation.navigate('Delivery')}
                onChilledHelp={() => setChilledHelp(true)}
              />
              <OffersSection cartVoucher={cartVoucher} onOpen={openOffers} />
              <TotalSection />
            </FormScreen>
          );
        }}
      </FormContainer>
    </SignInGate>
  );
}
