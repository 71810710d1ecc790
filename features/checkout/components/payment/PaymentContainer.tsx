/*
 * Builds the content of the payment sheet from the shared payment context. Pressing a tile writes
 * the method into the context, and that choice decides whether the card sections show at all.
 * Within them, a chosen stored card hides the new card entry. The footer only closes the sheet;
 * the choices stay in the context, where the pay bar reads them.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { stripe } from '@/platform/stripe';
import { Button, Link } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { NewCardEntry } from './NewCardEntry';
import { SavedCardList } from './SavedCardList';
import { usePaymentContext } from '../../PaymentContext';

/**
 * One tile per payment method; the chosen one is shaded. A method this platform cannot pay with stays
 * visible but takes no press, with the reason under the tiles.
 */
export function PaymentMethodTiles() {
  const { paymentMethodList, paymentMethod, setPaymentMethod } = usePaymentContext();
  // The map holds a reason under the key of each method that cannot be used, so a key without an
  // entry means the method can be chosen.
  const unavailable = paymentMethodList.filter((option) => stripe.unavailableMethods[option.key]);
  // One line under the tiles serves all the unavailable methods: it joins their names and takes
  // the reason of the first. The reason's first letter is lowered there because it follows a
  // colon, as in "Online banking and GrabPay: not available in the browser".
  const reason = unavailable.length ? stripe.unavailableMethods[unavailable[0].key] : undefined;
  return (
    <>
      <View style={styles.tiles}>
        {paymentMethodList.map((option) => {
          const chosen = option.key === paymentMethod;
          // This tile's own reason disables the press, dims the tile and is given to screen
          // readers as the hint.
          const why = stripe.unavailableMethods[option.key];
          return (
            <Pressable
              key={option.key}
              onPress={() => setPaymentMethod(option.key)}
              disabled={Boolean(why)}
              style={[styles.tile, chosen && styles.chosenTile, why ? styles.unavailableTile : null]}
              accessibilityRole="radio"
              aria-checked={chosen}
              aria-disabled={Boolean(why)}
              accessibilityState={{ checked: chosen, disabled: Boolean(why) }}
              accessibilityLabel={option.name}
              accessibilityHint={why}
              testID={`payment-method-${option.key}`}
            >
              <Image source={option.image} resizeMode="contain" style={styles.tileImage} />
              <Text fontSize="xsmall">{option.name}</Text>
            </Pressable>
          );
        })}
      </View>
      {reason ? (
        <Text
          fontSize="xsmall"
          color="darkGrey"
          style={styles.unavailableReason}
          testID="payment-methods-unavailable"
        >
          {`${unavailable.map((option) => option.name).join(' and ')}: ${reason.charAt(0).toLowerCase()}${reason.slice(1)}.`}
        </Text>
      ) : null}
    </>
  );
}

/** The payment sheet's content: method, new card or stored card, then "Continue" or "Close". */
export function PaymentContainer({ onPressClose }: { onPressClose: () => void }) {
  const { paymentMethod, paymentMethodId, cardValid } = usePaymentContext();
  const card = paymentMethod === 'Card';
  // Methods other than Card need no more input here. A card needs either a valid entry or a stored
  // card's id. The result picks the footer's look only, as both variants call onPressClose.
  const ready = !card || cardValid || Boolean(paymentMethodId);

  // NewCardEntry is unmounted while a stored card is chosen, so clearing that choice mounts it
  // afresh and runs its SDK start again.
  return (
    <View style={styles.container} testID="payment-container">
      <Text fontWeight="bold">Payment details</Text>
      <PaymentMethodTiles />
      {card && !paymentMethodId ? <NewCardEntry /> : null}
      {card ? <SavedCardList /> : null}
      <View style={styles.footer}>
        {ready ? (
          <Button onPress={onPressClose} testID="payment-continue">
            <Text color="white" fontWeight="bold">
              Continue
            </Text>
          </Button>
        ) : (
          <Link onPress={onPressClose} style={styles.close} testID="payment-close">
            <Text color="blue" centered>
              Close
            </Text>
          </Link>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: normalize(16) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(16) },
  tile: {
    width: normalize(108),
    height: normalize(70),
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenTile: { backgroundColor: '#F2F2F2' },
  unavailableTile: { opacity: 0.4 },
  unavailableReason: { marginTop: normalize(8) },
  tileImage: { height: normalize(24), width: '70%', marginBottom: normalize(6) },
  footer: { marginTop: normalize(24) },
  close: { alignSelf: 'center', padding: normalize(8) },
});
