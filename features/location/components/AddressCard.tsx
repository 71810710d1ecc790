/*
 * Draws one address as a row with a round icon badge, a bold street line and a grey second line,
 * or, without an address, a card that invites the user to add one. The same row serves saved
 * addresses and place suggestions, so all its fields are optional and may be null. The card does
 * not make the row itself pressable; a caller that wants that wraps it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppParamList } from '@/app/navigation/types';
import { Link } from '@/ui/components';
import { Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

/** The fields of a row; saved addresses carry them, suggestion and nearby rows fill the first two. */
export type AddressCardAddress = {
  streetAddress1?: string | null;
  streetAddress2?: string | null;
  cityArea?: string | null;
  countryArea?: string | null;
  /**
   * Sets the badge colour only: dark grey when true, green when false, null or missing.
   */
  isDefaultBillingAddress?: boolean | null;
};

/**
 * Asks for `navigate` alone, so a caller or a test can pass a small object in place of a full
 * navigation prop.
 */
export type CardNavigation = Pick<StackNavigationProp<AppParamList>, 'navigate'>;

export type AddressCardProps = {
  navigation: CardNavigation;
  address?: AddressCardAddress | null;
  /**
   * Falls back to the bookmark icon.
   */
  icon?: ComponentProps<typeof Feather>['name'];
  /**
   * A heading above the card, shown in capitals; an empty text draws none.
   */
  type?: string;
  /**
   * Handed to the address form as a route parameter, and used only when the empty card is shown
   * and `onAdd` is not given.
   */
  subFrom?: string;
  /** What ADD on the empty card does, in place of opening a new address; and its test id. */
  onAdd?: () => void;
  addTestID?: string;
};

/** The grey line: each part that has text, each followed by ", ". */
export const secondLine = (address: AddressCardAddress) =>
  [address.streetAddress2, address.cityArea, address.countryArea]
    .filter((part) => !!part)
    .map((part) => `${part}, `)
    .join('');

/** One address row, or the invitation to add a first address. */
export function AddressCard({
  navigation,
  address,
  icon,
  type,
  subFrom,
  onAdd,
  addTestID = 'address-card-add',
}: AddressCardProps) {
  // The choice rests on `address` being present, not on its content: an empty object still draws a
  // row, with blank lines. The invitation appears only for null or undefined.
  return (
    <View style={styles.card}>
      {type ? (
        <Text fontWeight="bold" style={styles.heading}>
          {type.toUpperCase()}
        </Text>
      ) : null}
      {address ? (
        <View style={styles.row}>
          <View
            style={[
              styles.badge,
              { backgroundColor: address.isDefaultBillingAddress ? colors.darkGrey : colors.green },
            ]}
          >
            <Feather name={icon ?? 'bookmark'} size={normalize(14)} color={colors.white} />
          </View>
          <View style={styles.lines}>
            <Text fontWeight="bold" fontSize="small" numberOfLines={1}>
              {address.streetAddress1}
            </Text>
            <Text fontSize="xsmall" color="darkGrey" numberOfLines={2}>
              {secondLine(address)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.empty}>
          <Text fontWeight="bold" centered>
            You don&apos;t have a saved place yet.
          </Text>
          <Text fontSize="small" centered style={styles.emptyText}>
            Add your address for a faster checkout.
          </Text>
          <Link onPress={onAdd ?? (() => navigation.navigate('AddressForm', { subFrom }))} testID={addTestID}>
            <Text fontWeight="bold" color="primary">
              ADD
            </Text>
          </Link>
        </View>
      )}
    </View>
  );
}

/**
 * A radius of 16 on a 32 by 32 box makes the badge round. `flex: 1` on the lines gives the text
 * the width left beside it, so long lines are cut off inside the row.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: normalize(8) },
  heading: { marginBottom: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(12),
  },
  lines: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: normalize(12) },
  emptyText: { marginVertical: normalize(6) },
});
