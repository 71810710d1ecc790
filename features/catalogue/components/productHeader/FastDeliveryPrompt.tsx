/*
 * Draws the product page's header strip when there is no delivery address to show, with a back
 * control, a short heading and a button for entering an address. It keeps no state and knows
 * nothing of the estimate: the button calls showModal, and the owner of the address window decides
 * what happens next. ProductHeader swaps it for DeliveryEstimateBar once a place is set.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavStatusBar } from '@/ui/components';
import { FontAwesome5 } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

/**
 * Both callbacks come from the parent, in the same shape DeliveryEstimateBar takes, so either
 * strip can be drawn with the same two values.
 */
export type FastDeliveryPromptProps = {
  showModal: () => void;
  navigation: { goBack(): void };
};

/** The header while no delivery address is known: an invitation to enter one. */
export function FastDeliveryPrompt({ showModal, navigation }: FastDeliveryPromptProps) {
  // The title of NavStatusBar stays empty because the heading, with its clock, is passed as the
  // extra element on the left. The button carries its own accessibility label, and the pictures
  // have empty ones because they add nothing to the words beside them.
  return (
    <View style={styles.container} testID="fast-delivery-prompt">
      <NavStatusBar
        title=""
        backgroundColor="lightTurqoise"
        statusBackgroundColor="lightTurqoise"
        onLeftIconPressed={() => navigation.goBack()}
        LeftExtraElement={
          <View style={styles.titleRow}>
            <Image source={images.Time} accessibilityLabel="" style={styles.clock} contentFit="contain" />
            <Text fontWeight="bold" style={styles.title}>
              Want fast delivery?
            </Text>
          </View>
        }
      />
      <View style={styles.body}>
        <Text fontSize="small">Select an address to see the earliest delivery time for this item.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Enter address"
          testID="product-header-enter-address"
          onPress={showModal}
          style={styles.enter}
        >
          <Image source={images.MapPin} accessibilityLabel="" style={styles.icon} contentFit="contain" />
          <Text fontSize="small" fontWeight="bold" style={styles.enterText}>
            Enter address
          </Text>
          <FontAwesome5 name="chevron-right" size={normalize(10)} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.lightTurqoise },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: normalize(16) },
  clock: { width: normalize(24), height: normalize(24) },
  title: { marginLeft: normalize(8) },
  body: { paddingHorizontal: normalize(20), paddingTop: normalize(10), paddingBottom: normalize(20) },
  enter: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  icon: { width: normalize(12), height: normalize(12) },
  enterText: { marginHorizontal: normalize(4) },
});
