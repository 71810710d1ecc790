import dayjs from 'dayjs';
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
import { useOrderDetails } from '../components/order/useOrderDetails';

const DELIVERED = 3;

/**
 * One order of the history: the live layout until it is delivered or cancelled, then the static page.
 * The layout follows the order's status in the history; courier tracking takes that over once it joins.
 */
export function OrderDetailScreen({ navigation, route }: AppScreenProps<'OrderDetail'>) {
  const details = useOrderDetails(route.params?.orderId);
  const realStatus = details.status;
  const data: OrderDetailsRecord = {
    currencyString: details.currencyString,
    subTotalFee: details.subTotalFee,
    totalDiscounts: details.totalDiscounts,
    shippingFee: details.shippingFee,
    totalFee: details.totalFee,
    note: details.formattedNote,
    fullAddress: details.fullAddress,
    lines: details.lines,
    partiallyRefundObj: details.partiallyRefundObj,
  };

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
    const at = realStatus.id === DELIVERED ? dayjs(realStatus.datetime) : null;
    return (
      <View style={styles.screen} testID="screen-OrderDetail">
        <NavStatusBar onLeftIconPressed={() => navigation.goBack()} />
        <ScrollView style={styles.page}>
          <OrderHeaderInfo
            realStatus={realStatus}
            number={details.number}
            formattedDeliveriedDate={at?.format('ddd, DD MMMM')}
            formattedDeliveriedTime={at?.format('hh:mm A')}
          />
          <Divider />
          <OrderDetailsInfoStatic data={data} />
        </ScrollView>
      </View>
    );
  }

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
      <OrderMapTracking statusId={realStatus.id} />
      <View style={styles.band} />
      <OrderDetailsInfo data={data} statusId={realStatus.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.lightGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { height: getScreenHeight() * 0.15 },
});
