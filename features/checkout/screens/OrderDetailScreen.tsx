/*
 * Shows one order, looked up by the id in the route, in one of three layouts: a spinner, a live
 * page with map and sheet, or a static page. Data flows through a chain of hooks: the order's
 * details give number and status to courier tracking, whose real status picks the layout, and
 * whose destination address is geocoded for the map. Both order layouts draw their lines and
 * totals from the same record.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { Divider, Loading, NavStatusBar } from '@/ui/components';
import { colors, getScreenHeight } from '@/ui/theme';

import {
  OrderDetailsInfo,
  OrderDetailsInfoStatic,
  type OrderDetailsRecord,
} from '../components/order/OrderDetailsInfo';
import { OrderHeaderInfo } from '../components/order/OrderHeaderInfo';
import { OrderMapTracking } from '../components/order/OrderMapTracking';
import { OrderStatusIndicator } from '../components/order/OrderStatusIndicator';
import { shopDayAndTime, useOrderDetails } from '../components/order/useOrderDetails';
import { useAddressGeocode } from '../tracking/useAddressGeocode';
import { useCourierTracking } from '../tracking/useCourierTracking';

/**
 * Status ids are compared by order as well as by equality, so their sequence matters: from
 * DELIVERED upwards the page is static, below it live.
 */
const ON_ITS_WAY = 2;
const DELIVERED = 3;

/**
 * One order of the history: the live layout until it is delivered or cancelled, then the static page. The
 * layout follows the status courier tracking reports, which follows the refreshed history.
 */
export function OrderDetailScreen({ navigation, route }: AppScreenProps<'OrderDetail'>) {
  const details = useOrderDetails(route.params?.orderId);
  const { realStatus, courierInfo, borzoDestAddress } = useCourierTracking(details.number, details.status);
  // The address is passed on only while the order is on its way; in any other status the hook gets
  // undefined.
  const { info: customer } = useAddressGeocode(realStatus.id === ON_ITS_WAY ? borzoDestAddress : undefined);
  const data: OrderDetailsRecord = {
    currencyString: details.currencyString,
    subTotalFee: details.subTotalFee,
    totalDiscounts: details.totalDiscounts,
    shippingFee: details.shippingFee,
    totalFee: details.totalFee,
    taxFee: details.taxFee,
    note: details.formattedNote,
    fullAddress: details.fullAddress,
    lines: details.lines,
    partiallyRefundObj: details.partiallyRefundObj,
  };

  // This return must stay below the hooks above, because React needs the same hooks to run in the
  // same order on every render.
  if (!details.number) {
    // The order is not in the history yet: the refresh after the purchase brings it.
    return (
      <View style={styles.screen} testID="screen-OrderDetail">
        <NavStatusBar onLeftIconPressed={() => navigation.goBack()} />
        <View style={styles.centred}>
          <Loading />
        </View>
      </View>
    );
  }

  if (realStatus.id >= DELIVERED) {
    // Only a delivery has a moment to show. For an id above DELIVERED `at` is null, so the header
    // receives undefined for both day and time.
    const at = realStatus.id === DELIVERED ? shopDayAndTime(realStatus.datetime) : null;
    return (
      <View style={styles.screen} testID="screen-OrderDetail">
        <NavStatusBar onLeftIconPressed={() => navigation.goBack()} />
        <ScrollView style={styles.page}>
          <OrderHeaderInfo
            realStatus={realStatus}
            number={details.number}
            formattedDeliveriedDate={at?.date}
            formattedDeliveriedTime={at?.time}
          />
          <Divider />
          <OrderDetailsInfoStatic data={data} />
        </ScrollView>
      </View>
    );
  }

  // Unlike the other two layouts, the chevron here opens the order list by name instead of going
  // back, so it does not depend on which screen led here.
  return (
    <View style={styles.screen} testID="screen-OrderDetail">
      <NavStatusBar onLeftIconPressed={() => navigation.navigate('Order', undefined)} />
      <OrderHeaderInfo
        realStatus={realStatus}
        number={details.number}
        formattedDeliveryDate={details.formattedDeliveryDate}
        formattedDeliveryTime={details.formattedDeliveryTime}
      />
      <OrderStatusIndicator statusId={realStatus.id} />
      <OrderMapTracking
        statusId={realStatus.id}
        courierLat={courierInfo?.latitude}
        courierLng={courierInfo?.longitude}
        customerLat={customer?.latitude}
        customerLng={customer?.longitude}
      />
      <View style={styles.band} />
      <OrderDetailsInfo data={data} statusId={realStatus.id} courierInfo={courierInfo} />
    </View>
  );
}

/**
 * The band takes 15% of the screen height, for example 120 on a screen 800 high. The height is
 * read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.lightGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { height: getScreenHeight() * 0.15 },
});
