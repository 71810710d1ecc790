/*
 * Lists the FAQ followed by three contact rows taken from the shared contact table. The FAQ opens
 * inside the app through navigation, while a contact row passes its type to the link opener.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListItem, NavStatusBar } from '@/ui/components';
import { Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { ContactRowIcon } from '../components/ContactRowIcon';
import { contactUsInfo, openLink } from '../contactLinks';

/** Where a user with a problem turns: the FAQ, then customer service by chat or phone. */
export function CustomerSupportScreen() {
  const navigation = useNavigation();
  // The `!` promises that each requested type has a row in `contactUsInfo`. If one were removed or
  // renamed there, the lookup would give undefined and the render would throw on `row.type`.
  const byRow = (type: string) => contactUsInfo.find((row) => row.type === type)!;
  // This array sets the order on screen, whatever the table's own order; another row needs its
  // type added here.
  const rows = ['whatsapp', 'messenger', 'phone'].map(byRow);

  return (
    <View style={styles.screen} testID="screen-CustomerSupport">
      <NavStatusBar leftTextName="Customer support" onLeftIconPressed={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text fontSize="small" style={styles.intro}>
          Are you facing any issues with orders, purchases and your account in general? Please try the
          following
        </Text>
        <ListItem
          text="Frequently asked questions"
          renderIcon={() => <Feather name="book-open" size={normalize(18)} color={colors.green} />}
          onPress={() => navigation.navigate('Faq')}
          testID="support-faq"
        />
        {rows.map((row) => (
          <ListItem
            key={row.type}
            text={row.name}
            renderIcon={() => <ContactRowIcon row={row} />}
            onPress={() => void openLink(row.type)}
            testID={`support-${row.type}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(16) },
  intro: { marginBottom: normalize(16) },
});
