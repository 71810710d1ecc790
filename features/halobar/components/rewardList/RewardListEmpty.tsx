import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/theme';

export function RewardListEmpty() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>It`s looking empty here...</Text>
      <Pressable onPress={() => navigation.navigate('Shop')} accessibilityRole="button">
        <Text>Shop for E-Vouchers</Text>
      </Pressable>
    </View>
  );
}
