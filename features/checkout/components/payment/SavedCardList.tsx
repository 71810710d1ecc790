/*
 * Lists the user's stored cards and lets one of them be chosen for the payment. The cards and the
 * choice both live in the payment context, so each row works out whether it is chosen by comparing
 * ids, and choosing one row unmarks the other without any call between them. A press also updates
 * the digits and validity that the pay bar and the sheet's footer read.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StoredPaymentSource } from '@/features/account';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { usePaymentContext } from '../../PaymentContext';

/** "MM/YY", only when both the month and the year are numbers. */
export function storedCardExpiry(month: unknown, year: unknown): string {
  // The values are typed unknown, so a null or a string gives an empty text instead of something
  // like "null/NaN".
  if (typeof month !== 'number' || typeof year !== 'number') return '';
  // Month 3 and year 2027 give "03/27": the remainder of 2027 by 100 is 27, and both parts are
  // padded to two digits.
  return `${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
}

/** One stored card; pressing it chooses it, or clears the choice when it is the chosen one. */
export function SavedCardOption({ item }: { item: StoredPaymentSource }) {
  const { paymentMethodId, setPaymentMethodId, setCardLastDigits, setCardValid } = usePaymentContext();
  // A source without card details gets an empty object, so the row still draws, with no digits and
  // no expiry.
  const card = item.creditCardInfo ?? {};
  const chosen = item.paymentMethodId === paymentMethodId;
  const visa = card.brand === 'visa';

  // The id, the digits and the validity must change together: the id decides whether the new card
  // entry shows, the other two what the pay bar says about the card.
  const toggle = () => {
    if (chosen) {
      setPaymentMethodId(undefined);
      setCardLastDigits(undefined);
      // With the id gone, validity must fall too, or the footer would go on offering "Continue"
      // with no card chosen.
      setCardValid(false);
    } else {
      setPaymentMethodId(item.paymentMethodId);
      // Turns null digits into undefined, the same value that clearing the choice sets.
      setCardLastDigits(card.lastDigits ?? undefined);
      setCardValid(true);
    }
  };

  return (
    <Pressable
      onPress={toggle}
      style={styles.row}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={`Card ending ${card.lastDigits ?? ''}`}
      testID={`saved-card-${item.paymentMethodId}`}
    >
      <View style={styles.check}>
        <Image
          source={chosen ? images.Check : images.SavedCardNotCheck}
          style={styles.checkImage}
          resizeMode="contain"
        />
      </View>
      <Image
        source={visa ? images.Visa : images.MasterCard}
        style={styles.brand}
        resizeMode="contain"
        accessibilityLabel={visa ? 'Visa' : 'MasterCard'}
      />
      <Text fontSize="small" flex>{`...${card.lastDigits ?? ''}`}</Text>
      <Text fontSize="small">{storedCardExpiry(card.expMonth, card.expYear)}</Text>
      <View style={styles.caption} pointerEvents="none">
        <Text fontSize="xsmall" color="darkGrey">
          Card details
        </Text>
      </View>
    </Pressable>
  );
}

/** The user's stored cards; nothing without any. */
export function SavedCardList() {
  const { storedPaymentSources } = usePaymentContext();
  // Returning early keeps the "Saved cards" heading from standing above an empty list.
  if (storedPaymentSources.length === 0) return null;
  return (
    <View style={styles.list}>
      <Text fontSize="small" color="darkGrey" style={styles.heading}>
        Saved cards
      </Text>
      {storedPaymentSources.map((item) => (
        <SavedCardOption key={item.paymentMethodId} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: normalize(16) },
  heading: { marginBottom: normalize(12) },
  row: {
    width: '100%',
    height: normalize(48),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: normalize(16),
    marginBottom: normalize(12),
    paddingHorizontal: normalize(12),
  },
  check: { width: normalize(28) },
  checkImage: { width: normalize(18), height: normalize(18) },
  brand: { width: normalize(32), height: normalize(20), marginRight: normalize(8) },
  caption: {
    position: 'absolute',
    top: -normalize(8),
    left: normalize(16),
    paddingHorizontal: normalize(4),
    backgroundColor: colors.white,
  },
});
