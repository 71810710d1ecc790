import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, getScreenWidth, normalize } from '@/ui/theme';

const ON_ITS_WAY = 2;
const TRIP_MS = 3000;
const BAR_COLOUR = '#4BE0C3';

/** A track across the screen; while the order is on its way a bar slides in from the left and out again. */
export function OrderStatusIndicator({ statusId }: { statusId: number }) {
  const width = normalize(getScreenWidth());
  const barWidth = width * 0.7;
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (statusId !== ON_ITS_WAY) {
      progress.stopAnimation();
      progress.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TRIP_MS,
        easing: Easing.inOut(Easing.ease),
        // The bar moves by layout offset, which the native driver cannot animate on every platform.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [statusId, progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [-barWidth, 0, -barWidth],
  });
  return (
    <View style={[styles.track, { width }]} testID="order-status-indicator">
      {statusId === ON_ITS_WAY ? (
        <Animated.View
          testID="order-status-indicator-bar"
          style={[styles.bar, { width: barWidth, transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: BAR_COLOUR },
});
