/*
 * Draws the heading of an order's page from its status and ready-made date strings. Cancelled
 * orders return early with the number and a coloured status; the others share one layout whose
 * caption, date and time line switch between the estimated slot and the actual delivery. A live
 * order also gets its status spelled out beside the time.
 */
import { StyleSheet, View } from 'react-native';

import { Dot } from '@/ui/components';
import { normalize, Text } from '@/ui/theme';

import type { OrderStatusEntry } from '../../constants';

/**
 * Also used as a bound: ids below it count as live, so the order of the status ids matters here,
 * not just their equality.
 */
const DELIVERED = 3;
/**
 * Tested before anything else, so the delivery layout never has to deal with a cancelled order.
 */
const CANCELLED = 4;

/**
 * The dates and times come already formatted. The delivery pair is read for a live order, the
 * deliveried pair for a delivered one, so only the pair that fits the status needs to be filled.
 */
export type OrderHeaderInfoProps = {
  realStatus: OrderStatusEntry;
  number: string;
  formattedDeliveryDate?: string;
  formattedDeliveryTime?: string;
  formattedDeliveriedDate?: string;
  formattedDeliveriedTime?: string;
};

/** The order's number and when it comes (or came); a cancelled order shows only its status. */
export function OrderHeaderInfo({
  realStatus,
  number,
  formattedDeliveryDate,
  formattedDeliveryTime,
  formattedDeliveriedDate,
  formattedDeliveriedTime,
}: OrderHeaderInfoProps) {
  // Built once because both layouts below start with it.
  const title = (
    <Text fontWeight="bold" fontSize="xregular">
      {`Order #${number}`}
    </Text>
  );
  // Returns before any date is read, so a cancelled order shows no delivery day even if one is
  // passed.
  if (realStatus.id === CANCELLED) {
    return (
      <View style={styles.container} testID="order-header">
        {title}
        <View style={styles.row}>
          <Dot color={realStatus.color} />
          <Text fontSize="small" color={realStatus.color} style={styles.status}>
            Cancelled
          </Text>
        </View>
      </View>
    );
  }
  // Picks the caption, the date and the time line together, so an estimated date cannot appear
  // under "Delivered".
  const delivered = realStatus.id === DELIVERED;
  // A live order without a slot says nothing of the hours rather than "Between undefined".
  const timeLine = delivered
    ? formattedDeliveriedTime
    : formattedDeliveryTime
      ? `Between ${formattedDeliveryTime}`
      : '';
  // The status sentence is for ids below 3 only: a label "on its way" reads "Your order is on its
  // way", while a delivered order has the caption to say it.
  return (
    <View style={styles.container} testID="order-header">
      {title}
      <Text fontSize="small" color="darkGrey" style={styles.caption}>
        {delivered ? 'Delivered' : 'Estimated delivery'}
      </Text>
      <Text fontSize="xlarge" fontWeight="bold" style={styles.date}>
        {delivered ? formattedDeliveriedDate : formattedDeliveryDate}
      </Text>
      <View style={[styles.row, styles.spread]}>
        <Text fontSize="small">{timeLine}</Text>
        {realStatus.id < DELIVERED ? (
          <Text fontSize="small" fontWeight="bold" color="turqoise">
            {`Your order is ${realStatus.label}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * row is shared by the cancelled status and the time line; spread is added only to the latter, to
 * push its two texts to opposite edges.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  spread: { justifyContent: 'space-between' },
  status: { marginLeft: normalize(6) },
  caption: { marginTop: normalize(8) },
  date: { marginTop: normalize(8) },
});
