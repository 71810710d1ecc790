/*
 * Draws the courier's row for an order on its way: photo, name, number and a call button. The
 * phone string decides how much appears, since both the number and the button depend on the digits
 * worked out at the top. The component holds no state, and a press hands a tel: link to openLink.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '@/features/growth';
import { FontAwesome5 } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

/**
 * phone is required but may be an empty string, which is how the caller passes a missing number;
 * an empty or absent photoUrl falls back to the bundled picture.
 */
export type CourierCardProps = { fullName: string; phone: string; photoUrl?: string };

/** The courier's photo, name and number, with a button that calls them. */
export function CourierCard({ fullName, phone, photoUrl = '' }: CourierCardProps) {
  // Dropping the plus here lets the label put back exactly one: "+6012" and "6012" both show as
  // "+6012". An empty phone stays empty, which hides the number and the button.
  const digits = phone.replace('+', '');
  return (
    <View style={styles.row} testID="courier-card">
      <Image
        source={photoUrl ? { uri: photoUrl } : images.DeliveryMan}
        placeholder={images.DeliveryMan}
        accessibilityLabel=""
        contentFit="cover"
        style={styles.photo}
      />
      <View style={styles.text}>
        <Text fontSize="small" color="darkGrey">
          Your driver
        </Text>
        <Text fontSize="small" fontWeight="bold">
          {fullName}
        </Text>
        {/* Without a number there is nothing to show or to call. */}
        {digits ? <Text fontSize="small">{`+${digits}`}</Text> : null}
      </View>
      {digits ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${fullName || 'your driver'}`}
          onPress={() => void openLink(null, `tel:${digits}`)}
          style={styles.call}
          testID="courier-call"
        >
          <FontAwesome5 name="phone-square" size={normalize(18)} color={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Each radius is half its box, 21 of 42 and 20 of 40, so the photo and the call button come out
 * round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 42, height: 42, borderRadius: 21 },
  text: { flex: 1, marginLeft: normalize(12) },
  call: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
