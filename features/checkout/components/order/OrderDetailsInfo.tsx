/*
 * Draws an order's details as three cards: shipping, items and totals. DetailCards builds them
 * from one record and two wrappers place them: a bottom sheet for a live order, which can also
 * carry the courier's card, and a plain view for a finished one. Refunds run through two of the
 * cards: the items list looks up each line's refunded quantity, and the totals show the refunded
 * sum. Apart from what is left of a partly refunded line, amounts are drawn as given and not added
 * up here.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPrice } from '@/app/helpers/format';
import { BottomSheet, Divider } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, getScreenHeight, normalize, Text } from '@/ui/theme';

import { CourierCard } from './CourierCard';
import { refundedLine, type RefundedLine, type RefundSummary } from './useOrderDetails';
import type { CourierInfo } from '../../tracking/courier';
import type { OrderLine } from '../../types';

/** The values the details components draw, as the order's display values define them. */
export type OrderDetailsRecord = {
  /**
   * Put in front of each amount in the totals card.
   */
  currencyString: string;
  subTotalFee: number;
  totalDiscounts: number;
  shippingFee: number;
  totalFee: number;
  taxFee: number;
  note: string;
  fullAddress: string;
  lines: OrderLine[];
  /**
   * Read twice by DetailCards: whole, to find the refund of each line, and its totalAmount for the
   * refund row.
   */
  partiallyRefundObj: RefundSummary;
};

/**
 * Passed to the sheet as alwaysOpen, the part that stays on screen when the sheet is down, so the
 * map above remains in view.
 */
const COLLAPSED_HEIGHT = 200;

/**
 * Both headings are drawn even when the address or the note is empty; the text below is then
 * simply blank.
 */
export function OrderShippingDetails({ fullAddress, note }: { fullAddress: string; note: string }) {
  return (
    <View>
      <Text fontWeight="bold">Shipping Details</Text>
      <Text fontSize="small" color="darkGrey" style={styles.caption}>
        Address
      </Text>
      <Text fontSize="small">{fullAddress}</Text>
      <Text fontSize="small" color="darkGrey" style={styles.caption}>
        Note to driver
      </Text>
      <Text fontSize="small">{note}</Text>
    </View>
  );
}

/**
 * Used for the item rows; the totals card formats with the currency of its own props.
 */
const money = (amount: number) => `MYR ${formatPrice(amount)}`;

/**
 * Used for both halves of a split line. The refunded half passes no total, so that row is left
 * out; a total of 0 is still drawn, because the test is against undefined and not for truth.
 */
function LineRow({ line, quantity, total }: { line: OrderLine; quantity: number; total?: number }) {
  // Number accepts the amount as text or as a number, and a line without a unit price counts as 0
  // instead of giving NaN.
  const unit = Number(line.unitPrice?.gross.amount ?? 0);
  return (
    <View style={styles.lineRow}>
      <Image
        source={line.thumbnail?.url ? { uri: line.thumbnail.url } : images.PourlaneIcon}
        placeholder={images.PourlaneIcon}
        accessibilityLabel={line.productName ?? ''}
        contentFit="contain"
        style={styles.thumbnail}
      />
      <View style={styles.lineText}>
        <Text fontSize="small" style={styles.right}>
          {line.productName}
        </Text>
        <Text fontSize="small" style={styles.right}>
          {money(unit)}
        </Text>
        <Text fontSize="small" style={styles.right}>{`x ${quantity}`}</Text>
        {total !== undefined ? (
          <Text fontSize="small" fontWeight="bold" style={styles.right}>
            {money(total)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** One order line: what of it was refunded, boxed, and what is left of it. */
export function OrderLineItem({ data, refundData }: { data: OrderLine; refundData?: RefundedLine }) {
  // No refund entry means 0 refunded, so the line is drawn once with its full quantity. With 3
  // ordered and 1 refunded, the box shows x 1 and the row below it x 2; with all 3 refunded, only
  // the box remains.
  const refunded = refundData?.quantity ?? 0;
  // Needed to take the refunded pieces off the line's total.
  const unit = Number(data.unitPrice?.gross.amount ?? 0);
  // The total for the full ordered quantity. What is left is worked out in whole cents to avoid
  // floating point residue: a total of 30.30 at 10.10 each with 1 refunded gives 3030 - 1010 =
  // 2020, shown as 20.20.
  const total = Number(data.totalPrice?.gross.amount ?? 0);
  return (
    <View testID={`order-line-${data.id}`}>
      {refundData ? (
        <View style={styles.refundBox}>
          <LineRow line={data} quantity={refunded} />
          <Divider />
          <Text fontSize="small" style={styles.right}>
            Refunded
          </Text>
        </View>
      ) : null}
      {refunded < data.quantity ? (
        <LineRow
          line={data}
          quantity={data.quantity - refunded}
          total={(Math.round(total * 100) - Math.round(unit * 100) * refunded) / 100}
        />
      ) : null}
    </View>
  );
}

/**
 * Pairs each line with its refund before drawing. React's key is the line's id, while the refund
 * is looked up by product variant, so the two ids are not interchangeable.
 */
export function OrderItemsList({
  lines,
  refundLinesObj,
}: {
  lines: OrderLine[];
  /**
   * When left out, no lookup is made and each line is drawn as not refunded.
   */
  refundLinesObj?: RefundSummary;
}) {
  return (
    <View>
      <Text fontWeight="bold">Order items</Text>
      {lines.map((line) => (
        <OrderLineItem
          key={line.id}
          data={line}
          refundData={refundLinesObj ? refundedLine(refundLinesObj, line.productVariantId) : undefined}
        />
      ))}
    </View>
  );
}

/**
 * 'bold' affects both label and value, 'success' only colours the value, and no tone gives a plain
 * row.
 */
function TotalRow({ label, value, tone }: { label: string; value: string; tone?: 'success' | 'bold' }) {
  return (
    <View style={styles.totalRow}>
      <Text fontSize="small" color="darkGrey" fontWeight={tone === 'bold' ? 'bold' : 'regular'}>
        {label}
      </Text>
      <Text
        fontSize="small"
        color={tone === 'success' ? 'success' : 'black'}
        fontWeight={tone === 'bold' ? 'bold' : 'regular'}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Plain numbers, already worked out by the caller. totalFee is printed as it comes, so changing
 * another field here does not change the total.
 */
export type OrderTotalsProps = {
  currencyString: string;
  subTotalFee: number;
  totalDiscounts: number;
  shippingFee: number;
  totalFee: number;
  /** The tax the total includes. */
  taxFee?: number;
  /**
   * A positive amount; the minus sign is added when the row is drawn.
   */
  refundAmount?: number;
};

/**
 * Discount and refund rows appear only above 0, so an order without them shows no "-0" line.
 * Shipping fee and tax are drawn even at 0. An omitted tax or refund counts as 0.
 */
export function OrderTotals({
  currencyString,
  subTotalFee,
  totalDiscounts,
  shippingFee,
  totalFee,
  taxFee = 0,
  refundAmount = 0,
}: OrderTotalsProps) {
  // The minus for a discount or refund goes before the currency: MYR with 5 gives "-MYR" and then
  // the formatted 5.
  const amount = (value: number) => `${currencyString} ${formatPrice(value)}`;
  return (
    <View testID="order-totals">
      <Text fontWeight="bold">Total</Text>
      <TotalRow label="Subtotal" value={amount(subTotalFee)} />
      {totalDiscounts > 0 ? (
        <TotalRow label="Voucher discount" value={`-${amount(totalDiscounts)}`} tone="success" />
      ) : null}
      {refundAmount > 0 ? (
        <TotalRow label="Refund" value={`-${amount(refundAmount)}`} tone="success" />
      ) : null}
      <TotalRow label="Shipping fee" value={amount(shippingFee)} />
      <TotalRow label="Tax" value={amount(taxFee)} />
      <TotalRow label="Total" value={amount(totalFee)} tone="bold" />
    </View>
  );
}

/**
 * Shared by the sheet and the static page, so a change here shows in both. It returns a fragment,
 * which leaves the background and padding to the wrapper around it.
 */
function DetailCards({ data }: { data: OrderDetailsRecord }) {
  return (
    <>
      <View style={styles.card}>
        <OrderShippingDetails fullAddress={data.fullAddress} note={data.note} />
      </View>
      <View style={styles.card}>
        <OrderItemsList lines={data.lines} refundLinesObj={data.partiallyRefundObj} />
      </View>
      <View style={styles.card}>
        <OrderTotals
          currencyString={data.currencyString}
          subTotalFee={data.subTotalFee}
          totalDiscounts={data.totalDiscounts}
          shippingFee={data.shippingFee}
          totalFee={data.totalFee}
          taxFee={data.taxFee}
          refundAmount={data.partiallyRefundObj.totalAmount}
        />
      </View>
    </>
  );
}

/**
 * The one status in which the courier's card may be drawn; OrderMapTracking tests for the same
 * number before it shows the map.
 */
const ON_ITS_WAY = 2;

/**
 * statusId and courierInfo matter only for the courier's card; the three detail cards are drawn
 * without them. A missing statusId counts as 0, which hides the courier.
 */
export type OrderDetailsInfoProps = {
  data: OrderDetailsRecord;
  statusId?: number;
  courierInfo?: CourierInfo;
};

/** The live order's details in a sheet that rises over the map, with the courier while on its way. */
export function OrderDetailsInfo({ data, statusId = 0, courierInfo }: OrderDetailsInfoProps) {
  // The bottom inset is added to the content's padding so that the last card can clear the system
  // bar at the screen's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      withHandle
      handlePosition="inside"
      handleStyle={styles.handle}
      modalHeight={getScreenHeight() * 0.85}
      alwaysOpen={COLLAPSED_HEIGHT}
      closeOnOverlayTap={false}
      modalStyle={styles.sheet}
      testID="order-details-sheet"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 8 }]}>
        {statusId === ON_ITS_WAY && courierInfo ? (
          <View style={styles.card}>
            <CourierCard
              fullName={courierInfo.fullName}
              phone={courierInfo.phone ?? ''}
              photoUrl={courierInfo.photoUrl ?? ''}
            />
          </View>
        ) : null}
        <DetailCards data={data} />
      </View>
    </BottomSheet>
  );
}

/** The delivered or cancelled order's details, in the page itself. */
export function OrderDetailsInfoStatic({ data }: { data: OrderDetailsRecord }) {
  // Uses the same content style as the sheet but no safe-area padding, and takes no courier, since
  // the order is no longer on its way.
  return (
    <View style={styles.content} testID="order-details-static">
      <DetailCards data={data} />
    </View>
  );
}

/**
 * content's grey shows through the gap under each white card, which is what separates them.
 */
const styles = StyleSheet.create({
  caption: { marginTop: normalize(8) },
  lineRow: { flexDirection: 'row', marginTop: normalize(12) },
  thumbnail: { width: normalize(108), height: normalize(108) },
  lineText: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  right: { textAlign: 'right' },
  refundBox: {
    backgroundColor: colors.lightGrey,
    borderRadius: normalize(8),
    padding: normalize(8),
    marginTop: normalize(12),
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(8) },
  card: { backgroundColor: colors.white, padding: normalize(16), marginBottom: normalize(8) },
  content: { backgroundColor: colors.lightGrey, paddingTop: normalize(8) },
  sheet: {
    borderTopLeftRadius: normalize(16),
    borderTopRightRadius: normalize(16),
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  handle: { width: 45, height: 4, backgroundColor: colors.grey },
});
