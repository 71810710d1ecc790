/*
 * Draws a fixed information page: a two-column tier table, a few paragraphs and two links. It
 * makes no request and keeps no state; the texts come from the constants below, and the buttons
 * just navigate. Both table columns walk the same tier array, which is what puts a rate beside its
 * tier. A tier added to that array therefore appears in both columns without further changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '@/app/navigation/types';
import { NavStatusBar } from '@/ui/components';
import { FontAwesome5 } from '@/ui/icons';
import { colors, gradients, normalize, Text } from '@/ui/theme';

/** Coins earned per ringgit spent, by tier: display text only, the server credits the coins. */
export const MEMBERSHIP_TIERS = [
  { tier: 'Member', rate: '1' },
  { tier: 'Silver', rate: '2' },
  { tier: 'Gold', rate: '2.5' },
  { tier: 'Platinum', rate: '3' },
] as const;

/**
 * Each text serves as its own React key below, so no two paragraphs may be identical. They are
 * drawn in this order, one block each.
 */
const PARAGRAPHS = [
  "Looking for a great way to stock up on your favourite drinks while earning rewards? Look no further with our Delivery or Halo Bar! With every RM1 you spend on drinks, you'll earn Pourlane coins that can be redeemed for a variety of exciting rewards.",
  'Whether you prefer to shop from the comfort of your own home or enjoy a night out at one of our Halo Bar, you can start earning rewards today. Just visit our Vouchers page to see all the great gifts you can redeem with your Pourlane coins.',
  'So why wait? Shop now and start earning rewards with every purchase!',
];

/** How coins are earned: the fixed tier table, the same for every user. */
export function MembershipScreen({ navigation }: AppScreenProps<'Membership'>) {
  // The bottom inset goes into the scrolled content, not around the screen: the page scrolls to
  // the very edge, yet the last buttons can be brought clear of the system bar. An inset of 34
  // gives 50 of padding.
  const insets = useSafeAreaInsets();
  // Names and rates are two separate columns, not real rows, so nothing but equal heights holds a
  // rate level with its tier. The tier name is the key in both columns and has to be unique. Rates
  // are strings and are printed as written, so '2.5' needs no number formatting.
  return (
    <View style={styles.screen}>
      <NavStatusBar leftTextName="Membership Tiers" onLeftIconPressed={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <Text>For every RM 1 spent on Pourlane, you will earn points according to your membership tier.</Text>
        <View style={styles.table}>
          <LinearGradient colors={gradients.Orange} style={[styles.panel, styles.tiers]}>
            <Text color="white" fontWeight="bold" style={styles.heading}>
              Membership
            </Text>
            {MEMBERSHIP_TIERS.map(({ tier }) => (
              <Text key={tier} color="white" style={styles.cell} testID="tier-name">
                {tier}
              </Text>
            ))}
          </LinearGradient>
          <View style={[styles.panel, styles.rates]}>
            <Text fontWeight="bold" style={styles.heading}>
              Coins earned per MYR 1 spent
            </Text>
            {MEMBERSHIP_TIERS.map(({ tier, rate }) => (
              <Text key={tier} color="grey" style={styles.cell} testID="tier-rate">
                {rate}
              </Text>
            ))}
          </View>
        </View>
        <Text fontWeight="bold" style={styles.subheading}>
          How to add rewards to your account
        </Text>
        {PARAGRAPHS.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <View style={styles.links}>
          <Pressable
            style={styles.pill}
            onPress={() => navigation.navigate('Home')}
            accessibilityRole="button"
          >
            <FontAwesome5 name="plus" size={normalize(12)} color={colors.green} />
            <Text color="green" style={styles.pillText}>
              Earn more
            </Text>
          </Pressable>
          <Pressable
            style={[styles.pill, styles.grow]}
            onPress={() => navigation.navigate('Legal')}
            accessibilityRole="button"
          >
            <Text color="green">T&Cs</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The heading and cell heights keep the two columns in step. Before scaling, the third tier starts
 * 40 + 2 × 28 = 96 below the column's padding on both sides, as long as neither heading outgrows
 * its minimum of 40; a taller one pushes down its own column alone. A larger font in the cells
 * needs a larger height here, as that height is fixed. In the link row, grow comes after pill in
 * the style array, so its zero margin wins and the last button reaches the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: normalize(16) },
  table: { flexDirection: 'row', marginVertical: normalize(16) },
  panel: { flex: 1, borderRadius: normalize(12), padding: normalize(12) },
  tiers: { marginRight: normalize(8), alignItems: 'flex-end' },
  rates: { backgroundColor: colors.lightGrey },
  heading: { minHeight: normalize(40) },
  cell: { height: normalize(28) },
  subheading: { marginBottom: normalize(8) },
  paragraph: { marginBottom: normalize(12) },
  links: { flexDirection: 'row', marginTop: normalize(8) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightTurqoise,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(10),
    marginRight: normalize(8),
  },
  pillText: { marginLeft: normalize(6) },
  grow: { flex: 1, marginRight: 0 },
});
