/*
 * Draws a help prompt beside one pressable icon per entry of `contactUsInfo`. The entry's `type`
 * does several jobs on the way: it is the React key, part of the test id, the icon's colour name
 * and the argument given to `openLink`, so no two entries may share one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { contactUsInfo, openLink, type ContactUsRow } from '@/features/growth';
import { FontAwesome5, FontAwesome5Brands } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

const ICON_SIZE = normalize(28);

function ContactIcon({ row }: { row: ContactUsRow }) {
  // The channel's type is looked up as a palette name, so a new channel also needs a colour under
  // that same name.
  const color = colors[row.type];
  // Brand marks come from the brands font; the phone is a solid glyph.
  return row.icon === 'phone-square' ? (
    <FontAwesome5 name={row.icon} size={ICON_SIZE} color={color} />
  ) : (
    <FontAwesome5Brands name={row.icon} size={ICON_SIZE} color={color} />
  );
}

/** "Need help? Contact us" with one link per contact channel. */
export function ContactRow() {
  return (
    <View style={styles.row}>
      <Text fontSize="xregular" fontWeight="bold" color="black">
        Need help? Contact us
      </Text>
      <View style={styles.links}>
        {contactUsInfo.map((row) => (
          <Pressable
            key={row.type}
            accessibilityRole="link"
            accessibilityLabel={row.name}
            testID={`contact-${row.type}`}
            hitSlop={4}
            onPress={() => {
              // The promise is not awaited, so its rejection is swallowed here; otherwise a link
              // that fails to open would surface as an unhandled rejection.
              openLink(row.type).catch(() => undefined);
            }}
            style={styles.link}
          >
            <ContactIcon row={row} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(30),
    marginHorizontal: normalize(20),
    marginBottom: normalize(30),
  },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { marginLeft: normalize(10) },
});
