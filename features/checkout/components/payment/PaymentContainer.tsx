import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, Link } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { NewCardEntry } from './NewCardEntry';
import { SavedCardList } from './SavedCardList';
import { usePaymentContext } from '../../PaymentContext';

/** One tile per payment method; the chosen one is shaded. */
export function PaymentMethodTiles() {
  const { paymentMethodList, paymentMethod, setPaymentMethod } = usePaymentContext();
  return (
    <View style={styles.tiles}>
      {paymentMethodList.map((option) => {
        const chosen = option.key === paymentMethod;
        return (
          <Pressable
            key={option.key}
            onPress={() => setPaymentMethod(option.key)}
            style={[styles.tile, chosen && styles.chosenTile]}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={option.name}
            testID={`payment-method-${option.key}`}
          >
            <Image source={option.image} resizeMode="contain" style={styles.tileImage} />
            <Text fontSize="xsmall">{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The payment sheet's content: method, new card or stored card, then "Continue" or "Close". */
export function PaymentContainer({ onPressClose }: { onPressClose: () => void }) {
  const { paymentMethod, paymentMethodId, cardValid } = usePaymentContext();
  const card = paymentMethod === 'Card';
  const ready = !card || cardValid || Boolean(paymentMethodId);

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
  tileImage: { height: normalize(24), width: '70%', marginBottom: normalize(6) },
  footer: { marginTop: normalize(24) },
  close: { alignSelf: 'center', padding: normalize(8) },
});
