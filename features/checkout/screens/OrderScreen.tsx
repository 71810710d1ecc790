/*
 * Lists the shopper's past orders and opens one on request. Mounting the screen and pulling the
 * list down both dispatch the same history request; the result comes back through the store, and
 * the loading selector on that request drives the pull spinner.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { UXCAM_SCREENS, uxcamTagScreen } from '@/features/growth';
import { NavStatusBar } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { FETCH_ORDERS_HISTORY_REQUEST, fetchOrdersHistory } from '../actions';
import { OrderCard } from '../components/order/OrderCard';
import { getOrdersHistory } from '../selectors';
import type { OrderEdge } from '../types';

export const NO_ORDERS_TEXT = 'You have no orders yet.';

/**
 * Tracks the request itself, so the spinner also shows for a load that the pull gesture did not
 * start.
 */
const isLoadingHistory = createLoadingSelector([FETCH_ORDERS_HISTORY_REQUEST]);

/** My Orders: every order of the history, newest first; opening it and pulling ask for the history again. */
export function OrderScreen({ navigation }: AppScreenProps<'Order'>) {
  const dispatch = useDispatch();
  // The list is drawn in the order the selector returns; nothing is sorted here.
  const history = useSelector(getOrdersHistory);
  const refreshing = useSelector(isLoadingHistory);

  // Runs on mount and not on later renders, since `dispatch` keeps its identity. Coming back to a
  // screen that stayed mounted does not run it again.
  useEffect(() => {
    uxcamTagScreen(UXCAM_SCREENS.MY_ORDERS_SCREEN);
    dispatch(fetchOrdersHistory());
  }, [dispatch]);

  // The row key falls back to the index when an edge has no node id. Only the order's id goes to
  // the detail screen, which reads the order itself from the history.
  return (
    <View style={styles.screen} testID="screen-Order">
      <NavStatusBar leftTextName="My Orders" onLeftIconPressed={() => navigation.goBack()} />
      <View style={styles.chips}>
        <View style={styles.chip}>
          <Text color="white" fontSize="small" fontWeight="bold">
            Deliveries
          </Text>
        </View>
      </View>
      <FlatList
        data={history}
        keyExtractor={(edge: OrderEdge, index) => edge.node?.id ?? String(index)}
        renderItem={({ item }) => (
          <OrderCard
            item={item.node}
            onViewPress={(order) => navigation.navigate('OrderDetail', { orderId: order.id })}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => dispatch(fetchOrdersHistory())} />
        }
        contentContainerStyle={history.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          <Text centered color="darkGrey">
            {NO_ORDERS_TEXT}
          </Text>
        }
      />
    </View>
  );
}

/**
 * `emptyList` needs flexGrow: without it the content would be only as tall as its text, and the
 * message could not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  chips: { flexDirection: 'row', paddingHorizontal: normalize(20), paddingVertical: normalize(8) },
  chip: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.black,
    paddingHorizontal: normalize(20),
    justifyContent: 'center',
  },
  list: { paddingHorizontal: normalize(20), paddingTop: normalize(8) },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
