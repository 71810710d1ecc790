/*
 * Checks a phone code as the user types it and moves on once it is right. A complete code is
 * dispatched with the phone number from the route, and the answer comes back through a callback
 * that sets the verdict. A match also updates the profile and starts a short timer, after which
 * the user is sent to the route remembered from before the sign-in. A countdown holds back the
 * re-send link, and the header arrow hands the time left to the screen before.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LOGIN_SUCCESS_REDIRECT_URL, LocalStorage } from '@/app/LocalStorage';
import { isRouteName } from '@/app/navigation/routeNames';
import type { RouteName } from '@/app/navigation/routeTable';
import type { AppScreenProps } from '@/app/navigation/types';
import { Link, NavStatusBar } from '@/ui/components';
import { TextInputWithLabel } from '@/ui/forms/TextInputWithLabel';
import { FontAwesome5 } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { fetchOTP, updateProfile, verifyOTP } from '../actions';
import { useCountdown } from './OTPCodeCountdown';

/**
 * Used both as the input's maximum length and as the test for a complete code; the two must agree,
 * or a full field would never be verified.
 */
const CODE_LENGTH = 6;
const RESEND_WAIT_SECONDS = 60;
// Long enough for the user to see the code turn turquoise before the screen leaves.
const LEAVE_DELAY_MS = 1000;

/**
 * "none" lasts until the first answer arrives, which keeps the code black and the error text
 * hidden.
 */
type Verdict = 'none' | 'correct' | 'incorrect';

const storage = new LocalStorage();

/** The route stored when the sign-in began, consumed once; a name the tree does not hold leads Home. */
async function takeRedirectRoute(): Promise<RouteName> {
  try {
    const stored = await storage.getString(LOGIN_SUCCESS_REDIRECT_URL);
    if (stored === null) return 'Home';
    // Removed before the name is checked, so an unknown name is used up too and cannot return at a
    // later sign-in. If reading or removing fails, the catch leads Home.
    await storage.remove(LOGIN_SUCCESS_REDIRECT_URL);
    return isRouteName(stored) ? stored : 'Home';
  } catch {
    return 'Home';
  }
}

/** Takes the six-digit code sent to the phone and verifies it as soon as it is complete. */
export function OTPCodeScreen({ navigation, route }: AppScreenProps<'OTPCode'>) {
  const { phone, callback } = route.params;
  const dispatch = useDispatch();
  // Starts at the full wait because the phone screen requests a code just before it opens this
  // one.
  const [secondsLeft, setSecondsLeft] = useCountdown(RESEND_WAIT_SECONDS);
  const [code, setCode] = useState('');
  const [verdict, setVerdict] = useState<Verdict>('none');
  // A ref, since the timer must survive renders and be within reach of the unmount cleanup without
  // causing a render itself.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Going back during the delay cancels the pending move, which would otherwise navigate away from
  // whichever screen the user had reached.
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  const onChangeCode = (text: string) => {
    setCode(text);
    // The text is stored first, so partial input still shows: "12345" stops here, "123456" goes on
    // to be verified. Deleting a digit and typing another completes the code again and sends a new
    // check.
    if (text.length !== CODE_LENGTH) return;
    dispatch(
      verifyOTP(phone, text, (matches) => {
        if (!matches) {
          setVerdict('incorrect');
          return;
        }
        setVerdict('correct');
        dispatch(updateProfile({ phone }));
        // A second match within the delay replaces the first timer, so the user is moved once.
        if (leaving.current) clearTimeout(leaving.current);
        leaving.current = setTimeout(() => {
          // The stored route is read after the delay, not before, so leaving early does not use it
          // up. The cast is needed because a name known only at run time cannot be matched to its
          // parameter type.
          void takeRedirectRoute().then((name) => navigation.navigate(name as never));
        }, LEAVE_DELAY_MS);
      }),
    );
  };

  const resend = () => {
    dispatch(fetchOTP(phone));
    // The link shows only at 0, when the countdown's interval has stopped; going from 0 to 60
    // makes the hook start a new one.
    setSecondsLeft(RESEND_WAIT_SECONDS);
  };

  const codeColor = verdict === 'correct' ? 'turqoise' : verdict === 'incorrect' ? 'error' : 'black';

  return (
    <View style={styles.screen} testID="screen-OTPCode">
      <NavStatusBar
        leftTextName="Almost there"
        onLeftIconPressed={() => {
          // Going back 18 seconds into the wait passes 42, and the phone screen counts on from
          // there. The callback is optional, as the route may be opened without one.
          callback?.(secondsLeft);
          navigation.goBack();
        }}
      />
      <View style={styles.body}>
        <Text fontSize="regular" style={styles.centred}>
          Please enter the OTP that was sent to this phone number:
        </Text>
        <View style={styles.phoneRow}>
          <Text fontWeight="bold" testID="otp-code-phone">
            {phone}
          </Text>
          <Link onPress={() => navigation.goBack()} style={styles.change} accessibilityLabel="Change">
            <Text color="primary" fontWeight="bold">
              Change
            </Text>
            <FontAwesome5 name="chevron-left" size={normalize(10)} color={colors.primary} />
          </Link>
        </View>
        <TextInputWithLabel
          value={code}
          onChangeText={onChangeCode}
          placeholder="Code"
          accessibilityLabel="Code"
          returnKeyType="done"
          autoCorrect={false}
          keyboardType="phone-pad"
          maxLength={CODE_LENGTH}
          hideError
          color={codeColor}
          testID="otp-code-input"
        />
        {verdict === 'incorrect' ? (
          <Text fontSize="small" color="error" style={styles.wrong}>
            It is not a valid code. Please correct or request a new code.
          </Text>
        ) : null}
        <View style={styles.resendRow}>
          {secondsLeft > 0 ? (
            <Text fontSize="small">{`New code in ${secondsLeft}s`}</Text>
          ) : (
            <Link onPress={resend}>
              <Text fontSize="small" color="primary" fontWeight="bold">
                Re-send code
              </Text>
            </Link>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20) },
  centred: { textAlign: 'center' },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: normalize(16),
  },
  change: { flexDirection: 'row', alignItems: 'center', marginLeft: normalize(12), gap: normalize(4) },
  wrong: { marginTop: normalize(8) },
  resendRow: { marginTop: normalize(20), alignItems: 'center' },
});
