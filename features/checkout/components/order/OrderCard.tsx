/*
 * Draws one order as a pressable card for a list. The raw record goes through orderDetailsOf,
 * which supplies the number, delivery slot, total, lines and status shown here, and cardStatusLine
 * turns that status into the words on the pill. A press hands the caller a shallow copy of the raw
 * record, not the derived details.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/helpers/format';
import { Dot } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { orderDetailsOf, shopDayAndTime } from './useOrderDetails';
import type { OrderStatusEntry } from '../../constants';
import type { OrderRecord } from '../../types';

/**
 * The status id whose line carries a date; it has to match the ids in the order status entries.
 */
const DELIVERED = 3;

/** "Delivered, Fri, 08 March 03:15 PM" for a delivered order, else the status word ("On its way"). */
export function cardStatusLine(status: OrderStatusEntry): string {
  // The choice goes by id, not by label, so rewording a label cannot change which orders show a
  // date.
  if (status.id === DELIVERED) {
    // The moment comes from the status entry itself, not from the delivery slot the card prints
    // above it.
    const { date, time } = shopDayAndTime(status.datetime);
    return `Delivered, ${date} ${time}`;
  }
  // Raises the first letter alone, so "on its way" becomes "On its way"; an empty label gives an
  // empty string, because charAt and slice both accept it.
  return status.label.charAt(0).toUpperCase() + status.label.slice(1);
}

/**
 * onViewPress receives the whole record, so the receiver can derive its own details from it.
 */
export type OrderCardProps = { item: OrderRecord; onViewPress: (order: OrderRecord) => void };

/** One order of the list: number, delivery day, total after refunds, line count and status. */
export function OrderCard({ item, onViewPress }: OrderCardProps) {
  // Worked out again on each render, so the card holds no copy that could fall behind a changed
  // item.
  const details = orderDetailsOf(item);
  // One colour for both the dot and the status text, which keeps them matched.
  const color = details.status.color;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onViewPress({ ...item })}
      style={styles.card}
      testID={`order-card-${item.number ?? item.id}`}
    >
      <View style={styles.row}>
        <View>
          <Text fontWeight="bold">{`# ${details.number ?? ''}`}</Text>
          <Text fontSize="small" color="darkGrey" style={styles.below}>
            {details.formattedDeliveryDate}
          </Text>
          {details.formattedDeliveryTime ? (
            <Text fontSize="small" color="darkGrey">
              {details.formattedDeliveryTime}
            </Text>
          ) : null}
        </View>
        <View style={styles.end}>
          <Text fontWeight="bold">{`MYR ${formatPrice(details.totalFee)}`}</Text>
          <Text fontSize="small" color="darkGrey" style={styles.below}>
            {`${details.lines.length} items`}
          </Text>
        </View>
      </View>
      <View style={styles.status}>
        <Dot color={color} size={8} />
        <Text fontSize="small" color={color} style={styles.statusText}>
          {cardStatusLine(details.status)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The pill needs alignSelf 'flex-start', or it would stretch to the full width of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.lightGrey,
    borderRadius: normalize(12),
    padding: normalize(16),
    marginBottom: normalize(12),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  below: { marginTop: normalize(4) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    marginTop: normalize(12),
  },
  statusText: { marginLeft: normalize(6) },
});
