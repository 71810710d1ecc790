import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components';
import { normalize, Text } from '@/ui/theme';

/** Where products would be when their load failed: the reason and a way to load them again. */
export function CatalogueFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.centred} testID={`${testID}-failed`}>
      <Text centered>The products could not be loaded.</Text>
      <Button onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
        <Text fontWeight="bold" color="white">
          Retry
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(20) },
  retry: { marginTop: normalize(8) },
});
