/*
 * Shows a fixed confirmation built around the e-mail from the route params, with one button
 * leading to the e-mail sign-in; it sends no request itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '@/app/navigation/types';
import { Button } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

/** The same words whether or not the address has an account, so the screen tells nobody which it is. */
export function ResetEmailSentScreen({ navigation, route }: AppScreenProps<'ResetEmailSent'>) {
  // The safe-area insets are added to the design padding, not used in its place: a top inset of 44
  // gives 44 + normalize(40).
  const insets = useSafeAreaInsets();
  // There is no fallback for missing params, so every caller must pass them; without params this
  // line throws.
  const { email } = route.params;
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top + normalize(40), paddingBottom: insets.bottom + normalize(20) },
      ]}
      testID="screen-ResetEmailSent"
    >
      <View style={styles.body}>
        <Text accessibilityRole="header" fontSize="xlarge" fontWeight="bold" centered>
          Password reset email sent
        </Text>
        <Text centered style={styles.text}>
          {`If there is an account associated with ${email}, you will receive an email with a link to reset your password.`}
        </Text>
      </View>
      <Button onPress={() => navigation.navigate('SignInWithEmail')}>
        <Text color="white">Back to sign in</Text>
      </Button>
    </View>
  );
}

/**
 * The body takes all the free height, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: normalize(20) },
  body: { flex: 1 },
  text: { marginTop: normalize(16) },
});
