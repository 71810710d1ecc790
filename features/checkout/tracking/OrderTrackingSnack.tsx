/*
 * Draws the pressable strip for orders on their way and pairs it with the hook that finds them, as
 * one tracker for the headers. The strip takes its target as props and navigates through
 * NavigationService, so it needs no navigation prop from the screen around it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '@/app/NavigationService';
import type { HeaderTracker } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { normalize, Text } from '@/ui/theme';

import { useOrderTracking } from './useOrderTracking';

export const ON_ITS_WAY_TEXT = 'Your order is on its way';

export type OrderTrackingSnackProps = { url: string; orderId?: string; style?: StyleProp<ViewStyle> };

/** The strip over the header while an order is on its way: it opens that order, or the list of several. */
export function OrderTrackingSnack({ url, orderId, style }: OrderTrackingSnackProps) {
  // Without an orderId the target gets no params at all, as for the list: 'Order' with undefined,
  // but 'OrderDetail' with { orderId: 'b' }.
  const open = () => NavigationService.navigate(url, orderId ? { orderId } : undefined);
  return (
    <View style={[styles.row, style]} testID="order-tracking-snack">
      <Pressable accessibilityRole="link" onPress={open} style={styles.link}>
        <Text fontSize="small" fontWeight="bold" color="white">
          {ON_ITS_WAY_TEXT}
        </Text>
        <MaterialIcons name="chevron-right" size={normalize(24)} color="white" />
      </Pressable>
    </View>
  );
}

/** What the shell hands every screen header. */
export const orderHeaderTracker: HeaderTracker = { useTracking: useOrderTracking, Strip: OrderTrackingSnack };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(16) },
});
