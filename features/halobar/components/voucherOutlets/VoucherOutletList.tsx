/*
 * Draws the outlets' names in a column, in the order given. A missing list counts as empty.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/theme';

import type { HalobarOutlet } from '../../types';

export type VoucherOutletListProps = {
  listData?: HalobarOutlet[];
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export function VoucherOutletList({ listData = [], containerStyle }: VoucherOutletListProps) {
  // Outlet ids are the React keys, so each may occur only once.
  return (
    <View style={containerStyle}>
      {listData.map((outlet) => (
        <Text key={outlet.id}>{outlet.name}</Text>
      ))}
    </View>
  );
}
