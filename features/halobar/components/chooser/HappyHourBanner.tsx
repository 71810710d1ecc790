/*
 * Turns the happy-hour state into a green or red note above the outlet list. It keeps no state and
 * reads no clock: the caller supplies both the times and whether the window is open now.
 */
import { StyleSheet, View } from 'react-native';

import { colors, normalize, Text } from '@/ui/theme';

import type { HappyHourWindow } from '../../ConfigContext';

/** Whether vouchers may be redeemed now, and the window's times; nothing while there is no window. */
export function HappyHourBanner({ happyHour, inHappyHour }: HappyHourWindow) {
  // null means there is no window to speak of, while false means it is closed now, so a plain
  // falsy test on inHappyHour would wrongly drop the red note.
  if (inHappyHour === null || !happyHour) return null;
  const { startDate, endDate } = happyHour;
  if (inHappyHour) {
    return (
      <View style={[styles.box, styles.open]} testID="happy-hour-open">
        <Text fontSize="small" color="green">
          It’s happy hour from<Text fontSize="small" color="green" fontWeight="bold">{` ${startDate} `}</Text>
          to<Text fontSize="small" color="green" fontWeight="bold">{` ${endDate}`}</Text>. Enjoy it while it
          lasts!
        </Text>
      </View>
    );
  }
  // Reached just with inHappyHour false. The spaces around the times are inside the template
  // strings, since JSX drops whitespace at line breaks.
  return (
    <View style={[styles.box, styles.closed]} testID="happy-hour-closed">
      <Text fontSize="small" color="red">
        Vouchers are only redeemable during happy hour from
        <Text fontSize="small" color="red" fontWeight="bold">{` ${startDate} `}</Text>
        to<Text fontSize="small" color="red" fontWeight="bold">{` ${endDate}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: normalize(8), padding: normalize(10), marginBottom: normalize(12), borderWidth: 1 },
  open: { backgroundColor: colors.darkGreenLight, borderColor: colors.green },
  closed: { backgroundColor: '#FDECEC', borderColor: colors.red },
});
