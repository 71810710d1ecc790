import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/theme';

import type { HalobarOutlet } from '../../types';

export type OutletListItemProps = {
  details: HalobarOutlet;
  isSelected?: boolean;
  disabled?: boolean;
  locationPermission?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Stub until its own branch lands.
export function OutletListItem({ details, style }: OutletListItemProps) {
  return (
    <View style={style}>
      <Text>{details.name}</Text>
    </View>
  );
}
