/*
 * Splits the screen into a white panel and a pressable remainder, side by side over a dimmed
 * backdrop. The contact rows come from a shared table, and pressing one hands its type to
 * openLink, which picks the target. Pressing the remainder goes back one screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/ui/images';
import { colors, getScreenWidth, normalize, Text } from '@/ui/theme';

import { ContactRowIcon } from '../components/ContactRowIcon';
import { contactUsInfo, openLink } from '../contactLinks';

/** A panel at the left edge with the contact rows and the service hours; the rest of the screen closes it. */
export function SideMenuScreen() {
  const navigation = useNavigation();
  // The panel takes the screen width divided by 1.3: on a screen 390 wide it is 300, which leaves
  // 90 for the closing area.
  return (
    <View style={styles.screen} testID="screen-SideMenu">
      <View style={[styles.panel, { width: getScreenWidth() / 1.3 }]}>
        <Image source={images.PourlaneGreen} resizeMode="contain" style={styles.logo} />
        <Text fontWeight="bold">Contact Us</Text>
        {contactUsInfo.map((row) => (
          <Pressable
            key={row.type}
            accessibilityRole="button"
            onPress={() => void openLink(row.type)}
            style={styles.row}
          >
            <ContactRowIcon row={row} />
            <Text fontSize="small">{row.name}</Text>
          </Pressable>
        ))}
        <Text fontWeight="bold" style={styles.heading}>
          Available Service Hours
        </Text>
        <Text fontSize="small">Daily 10am to 11pm</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={() => navigation.goBack()}
        style={styles.rest}
      />
    </View>
  );
}

/**
 * The row direction sets the panel beside the closing area, whose flex of 1 fills whatever width
 * the panel leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: colors.white, padding: normalize(20), gap: normalize(12) },
  logo: { width: normalize(140), height: normalize(48) },
  row: { flexDirection: 'row', alignItems: 'center', gap: normalize(12) },
  heading: { marginTop: normalize(12) },
  rest: { flex: 1 },
});
