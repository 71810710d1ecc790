/*
 * Draws the blocks of the cart page, from delivery time down to the total, each inside the same
 * padded section style and under a `CartSectionTitle`. The sections keep no state: data and
 * callbacks come in as props, and choices go back through those callbacks. Checkboxes and the
 * driver's note are the exception, as they are tied to form fields by name alone. Some child
 * components, such as the map, the voucher and the price breakdown, receive no data here and find
 * it themselves.
 */
import { Image } from 'expo-image';
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import { formatAddressLine } from '@/app/helpers/format';
import { formInputs } from '@/ui/forms';
import { Feather } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { cartStyles as styles } from './cartScreenStyles';
import type { CartVoucher as AppliedVoucher } from '../../CartContext';
import {
  CartDeliveryDate,
  CartDeliveryTime,
  CartItem,
  CartMapView,
  CartPriceBreakdown,
  CartSectionTitle,
  CartVoucher,
} from '../../components';
import type { CheckoutLine, LocalCart } from '../../types';
import type { DeliveryChoice } from '../../useDeliveryChoice';

const CHILLED_LABEL = 'I want white wine and beer products to be delivered chilled \u2744\uFE0F.';
/**
 * These inputs are given a `name` but no value or change handler, so 'sameBilling', 'chilled' and
 * 'noteToDriver' are the only link to the form's values; renaming one here cuts that link.
 */
const { Checkbox, TextArea } = formInputs;

/**
 * Makes a component out of an image, since `CartSectionTitle` takes its icon as a component. Call
 * it at module level, as below: a call during render would give a new component type each time,
 * and React would remount the icon.
 */
function picture(source: ImageSourcePropType) {
  return function SectionIcon() {
    return <Image source={source} accessibilityLabel="" contentFit="contain" style={styles.sectionIcon} />;
  };
}
const TimeIcon = picture(images.Time);
const ShippingIcon = picture(images.Location);
const BillingIcon = picture(images.CreditCard);
const OffersIcon = picture(images.Voucher);
/**
 * Drawn from the icon font, at the same normalised size of 18 as the picture icons.
 */
function ItemsIcon() {
  return <Feather name="shopping-bag" size={normalize(18)} color={colors.black} />;
}

/**
 * `delivery` carries both the chosen values and the functions that change them, so date, time and
 * notice come from one source. An empty notice takes no space.
 */
export function DeliveryTimeSection({ delivery }: { delivery: DeliveryChoice }) {
  return (
    <View style={styles.section}>
      <CartSectionTitle PrependIcon={TimeIcon} title="Delivery time" />
      {delivery.notice ? (
        <Text fontSize="small" color="error" style={styles.block} testID="cart-schedule-notice">
          {delivery.notice}
        </Text>
      ) : null}
      <CartDeliveryDate value={delivery.date} onSelect={delivery.pickDate} style={styles.block} />
      <CartDeliveryTime
        value={delivery.time}
        onSelect={delivery.pickTime}
        onRefresh={delivery.refresh}
        style={styles.block}
      />
    </View>
  );
}

type ShippingSectionProps = {
  cart: LocalCart | null;
  /**
   * Decides here only whether the add-billing link may show. The checkbox is not fed from this
   * prop, so the caller must keep it in step with the form field.
   */
  sameBilling: boolean;
  /** Opens the shipping details, with the unit number in focus when asked. */
  onChangeAddress: (focusOnUnitNumber?: boolean) => void;
  onAddBilling: () => void;
};

/**
 * A null cart still renders, with a blank street line and the unit number marked as required. The
 * title button wraps `onChangeAddress` in an arrow function because passing it directly would hand
 * the press event over as `focusOnUnitNumber`, and that is truthy. The add-billing link needs both
 * conditions: billing differs from delivery, and no billing address is stored yet.
 */
export function ShippingSection({ cart, sameBilling, onChangeAddress, onAddBilling }: ShippingSectionProps) {
  const shippingAddress = cart?.shippingAddress;
  // The unit number lives in the second street line. It is tested for truthiness, so an empty
  // string counts as missing, just like null.
  const unitNumber = shippingAddress?.streetAddress2;
  return (
    <View style={styles.section}>
      <CartSectionTitle
        PrependIcon={ShippingIcon}
        title="Shipping details"
        btnText="Change address"
        btnOnPress={() => onChangeAddress()}
        testID="cart-shipping"
      />
      <CartMapView style={styles.block} />
      <Text fontSize="small" color="darkGrey" style={styles.block}>
        Shipping address
      </Text>
      <Text>{shippingAddress?.streetAddress1 ?? ''}</Text>
      <Pressable
        onPress={() => onChangeAddress(true)}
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
        {unitNumber ? <Text>{unitNumber}</Text> : <Text color="error">Unit number is required</Text>}
      </Pressable>
      <Checkbox
        name="sameBilling"
        label="Billing address is the same as delivery address"
        containerStyle={styles.block}
      />
      {!sameBilling && !cart?.billingAddress ? (
        <Pressable
          onPress={onAddBilling}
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
  );
}

/**
 * The formatter is called only when a billing address exists; otherwise the line stays blank. Long
 * addresses are cut to one line.
 */
export function BillingSection({ cart, onChange }: { cart: LocalCart | null; onChange: () => void }) {
  return (
    <View style={styles.section} testID="cart-billing">
      <CartSectionTitle
        PrependIcon={BillingIcon}
        title="Billing details"
        btnText="Change address"
        btnOnPress={onChange}
      />
      <Text fontSize="small" color="darkGrey" style={styles.block}>
        Billing address
      </Text>
      <Text numberOfLines={1}>{cart?.billingAddress ? formatAddressLine(cart.billingAddress) : ''}</Text>
    </View>
  );
}

type ItemsSectionProps = {
  lines: CheckoutLine[];
  loading: boolean;
  onAddItems: () => void;
  onChilledHelp: () => void;
};

/**
 * A line's key falls back to its variant id because guest lines have no `id`, which requires that
 * a guest cart holds one line per variant; two would share a key. `loading` is one flag for the
 * whole list, so all items show it together.
 */
export function ItemsSection({ lines, loading, onAddItems, onChilledHelp }: ItemsSectionProps) {
  return (
    <View style={styles.section}>
      <CartSectionTitle PrependIcon={ItemsIcon} title="Items" btnText="+ Add items" btnOnPress={onAddItems} />
      {lines.map((line) => (
        <CartItem
          key={line.id ?? line.variant.id}
          item={line}
          isLoading={loading}
          containerStyle={styles.block}
        />
      ))}
      <View style={[styles.chilledRow, styles.block]}>
        <Checkbox name="chilled" label={CHILLED_LABEL} containerStyle={styles.chilled} />
        <Pressable
          onPress={onChilledHelp}
          accessibilityRole="button"
          accessibilityLabel="Which products are chilled?"
          testID="cart-chilled-help-open"
        >
          <Image source={images.Info} accessibilityLabel="" contentFit="contain" style={styles.sectionIcon} />
        </Pressable>
      </View>
      <Text fontSize="small" color="darkGrey" style={styles.block}>
        Note to driver
      </Text>
      <TextArea name="noteToDriver" placeholder="Add any details you would like to share with the driver." />
    </View>
  );
}

export function OffersSection({
  cartVoucher,
  onOpen,
}: {
  /**
   * Only its presence matters here: it switches the title between "Change" and the prompt to add a
   * code. The type is imported as `AppliedVoucher` because the `CartVoucher` component uses the
   * original name.
   */
  cartVoucher: AppliedVoucher | null;
  onOpen: () => void;
}) {
  // With a voucher applied, the second entry is `false`, which React Native ignores in a style
  // array. Without one, `offersIdle` comes later and so overrides the section's white background.
  return (
    <View style={[styles.section, !cartVoucher && styles.offersIdle]} testID="cart-offers">
      <CartSectionTitle
        PrependIcon={OffersIcon}
        title="Offers"
        titleColor={cartVoucher ? 'black' : 'blue'}
        btnText={cartVoucher ? 'Change' : '+ Add voucher or a promo code'}
        btnColor={cartVoucher ? 'blue' : 'white'}
        btnStyle={cartVoucher ? undefined : styles.offersButton}
        btnOnPress={onOpen}
        testID="cart-offers-title"
      />
      <CartVoucher />
    </View>
  );
}

/**
 * No figures are passed in; the breakdown gets its own, so this section needs no change when the
 * way totals are computed does.
 */
export function TotalSection() {
  return (
    <View style={styles.section}>
      <CartSectionTitle title="Total" />
      <CartPriceBreakdown />
    </View>
  );
}
