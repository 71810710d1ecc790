/*
 * Draws the placeholder for a list without vouchers: a grey line and a button that goes to the
 * Shop route. It takes no props and gets the navigation object from a hook, so a list can pass the
 * component itself as its ListEmptyComponent.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

/** An empty voucher row: a line and the way to the shop. */
export function RewardListEmpty() {
  // useNavigation throws outside React Navigation's container, so any list that falls back to this
  // row must be drawn inside one.
  const navigation = useNavigation<{ navigate: (route: 'Shop') => void }>();
  return (
    <View style={styles.box} testID="reward-list-empty">
      <Text color="grey" fontSize="small">
        It`s looking empty here...
      </Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Shop')} style={styles.button}>
        <Feather name="shopping-bag" size={14} color={colors.green} />
        <Text fontSize="small" fontWeight="bold" color="green" style={styles.label}>
          Shop for E-Vouchers
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: normalize(16), gap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightTurqoise,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { marginLeft: 6 },
});
