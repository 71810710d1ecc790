// The browser's twins of the SDK's provider and card field.
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import type { CardFieldProps, StripeProviderProps } from './stripe.types';
import { stripe } from './stripeBrowser.web';
import {
  clearEnteredCard,
  formatExpiry,
  formatNumber,
  updateEnteredCard,
  type CardInput,
} from './stripeBrowserCard';

/** Hands the key to the adapter whenever it changes; draws its children unchanged. */
export function StripeProvider({ publishableKey, urlScheme, children }: StripeProviderProps) {
  // Runs again only when one of the two values differs from the last render, so re-rendering the
  // parent with the same key does not initialise again.
  useEffect(() => {
    // With an empty or absent key nothing is handed over, and the effect waits for a render that
    // brings one.
    if (publishableKey) void stripe.initStripe({ publishableKey, urlScheme });
  }, [publishableKey, urlScheme]);
  return <>{children}</>;
}

/**
 * Shared starting value; change() copies it before setting a field, so it stays blank for the next
 * form that mounts.
 */
const EMPTY: CardInput = { number: '', expiry: '', cvc: '' };

/** Number, expiry and CVC; only the last digits and completeness leave this form. */
export function CardField({
  numberPlaceholder = '4242 4242 4242 4242',
  style,
  cardStyle,
  onCardChange,
  testID = 'card-field',
}: CardFieldProps) {
  // Holds the text as shown, spaces and slash included; the digits are taken out again in
  // updateEnteredCard.
  const [input, setInput] = useState<CardInput>(EMPTY);

  // The typed card goes with the form.
  useEffect(() => clearEnteredCard, []);

  const change = (field: keyof CardInput, text: string) => {
    // Typing "42424" shows "4242 4", and "122" shows "12/2". Two expiry digits get no slash yet,
    // so deleting back from "12/2" gives "12" and the user is not stuck on the slash.
    const formatted =
      field === 'number' ? formatNumber(text) : field === 'expiry' ? formatExpiry(text) : text;
    // Built first because setInput does not alter `input` in this render; the state and the card
    // check must see the same values. The CVC is cut to four digits here, having no formatter of
    // its own.
    const next = {
      ...input,
      [field]: field === 'cvc' ? formatted.replace(/\D/g, '').slice(0, 4) : formatted,
    };
    setInput(next);
    onCardChange?.(updateEnteredCard(next));
  };

  const text: TextStyle = {
    color: cardStyle?.textColor,
    fontSize: cardStyle?.fontSize,
  };
  const box = {
    backgroundColor: cardStyle?.backgroundColor,
    borderWidth: cardStyle?.borderWidth,
    borderColor: cardStyle?.borderColor,
    borderRadius: cardStyle?.borderRadius,
  };
  // Spread first into the three inputs, so what an input sets itself wins over these.
  const shared = {
    placeholderTextColor: cardStyle?.placeholderColor,
    autoComplete: 'off' as const,
    inputMode: 'numeric' as const,
  };

  return (
    <View style={[styles.row, box, style]} testID={testID}>
      <TextInput
        {...shared}
        style={[styles.input, styles.number, text]}
        value={input.number}
        onChangeText={(value) => change('number', value)}
        placeholder={numberPlaceholder}
        accessibilityLabel="Card number"
        testID={`${testID}-number`}
      />
      <TextInput
        {...shared}
        style={[styles.input, styles.expiry, text]}
        value={input.expiry}
        onChangeText={(value) => change('expiry', value)}
        placeholder="MM/YY"
        accessibilityLabel="Expiry date"
        testID={`${testID}-expiry`}
      />
      <TextInput
        {...shared}
        style={[styles.input, styles.cvc, text]}
        value={input.cvc}
        onChangeText={(value) => change('cvc', value)}
        placeholder="CVC"
        secureTextEntry
        accessibilityLabel="CVC"
        testID={`${testID}-cvc`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { height: '100%', paddingHorizontal: 4, minWidth: 0 },
  number: { flex: 1 },
  expiry: { width: 64 },
  cvc: { width: 52 },
});
