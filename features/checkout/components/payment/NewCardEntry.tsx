import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardField, stripe } from '@/platform/stripe';
// The plain flag: this choice lives in the payment context, never in a host's form.
import { Checkbox } from '@/ui/forms/Checkbox';
import { colors, normalize, Text } from '@/ui/theme';

import { PAYMENT_URL_SCHEME, usePaymentContext } from '../../PaymentContext';

/** A new card: the processor's card field and the save-card choice. */
export function NewCardEntry() {
  const { STRIPE_PUBLISHABLE_KEY, setCardLastDigits, setCardValid, saveCard, setSaveCard } =
    usePaymentContext();

  // Started with the key of this moment; none while the shop settings are still on their way.
  useEffect(() => {
    if (!STRIPE_PUBLISHABLE_KEY) return;
    stripe
      .initStripe({ publishableKey: STRIPE_PUBLISHABLE_KEY, urlScheme: PAYMENT_URL_SCHEME })
      .catch((error: unknown) => {
        console.warn(`Payment SDK failed to start: ${error instanceof Error ? error.message : 'unknown'}`);
      });
    // Each showing of the entry starts the SDK once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.container}>
      <Text fontSize="small" color="darkGrey" style={styles.heading}>
        Enter new card details
      </Text>
      <View>
        <CardField
          numberPlaceholder="4242 4242 4242 4242"
          style={styles.field}
          cardStyle={{
            backgroundColor: colors.white,
            textColor: colors.black,
            fontSize: 16,
            borderWidth: StyleSheet.hairlineWidth,
            borderColor: colors.black,
            borderRadius: 16,
          }}
          onCardChange={({ last4, complete }) => {
            setCardLastDigits(last4);
            setCardValid(complete);
          }}
          testID="card-field"
        />
        <View style={styles.caption} pointerEvents="none">
          <Text fontSize="xsmall" color="darkGrey">
            Card details
          </Text>
        </View>
      </View>
      <Checkbox
        name="saveCard"
        value={saveCard}
        setFieldValue={() => setSaveCard(!saveCard)}
        label="Save card for next purchases"
        labelStyle={styles.saveLabel}
        containerStyle={styles.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: normalize(16) },
  heading: { marginBottom: normalize(12) },
  field: { width: '100%', height: 50 },
  caption: {
    position: 'absolute',
    top: -normalize(8),
    left: normalize(16),
    paddingHorizontal: normalize(4),
    backgroundColor: colors.white,
  },
  save: { marginTop: normalize(12) },
  saveLabel: { fontSize: 14 },
});
