/*
 * Draws the terms above the FAQ in one scrolling column, with both texts taken from a content
 * module. The header's back arrow leads to a screen named by the caller, or one step back when
 * none was named.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavStatusBar } from '@/ui/components';
import { colors, normalize } from '@/ui/theme';

import { referralFaq, referralTerms } from '../components/referralTerms/content';
import { ReferralFaqList, ReferralTermsList } from '../components/referralTerms/ReferralTermsList';

/** The referral programme's terms and FAQ. */
export function ReferralProgramDescriptionScreen() {
  const navigation = useNavigation();
  // The cast makes params optional, because a caller may open this screen without any.
  const { params } = useRoute() as { params?: { backTo?: string } };
  const { bottom } = useSafeAreaInsets();
  const back = () => {
    // An absent or empty backTo falls through to goBack; a name such as Rewards would go to that
    // route instead.
    if (params?.backTo) navigation.navigate(params.backTo as never);
    else navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="screen-ReferralProgramDescription">
      <NavStatusBar leftTextName="Referral Program" onLeftIconPressed={back} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom + normalize(16) }]}>
        <ReferralTermsList tncList={referralTerms} />
        <ReferralFaqList faqList={referralFaq} style={styles.faq} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(16) },
  faq: { marginTop: 24 },
});
