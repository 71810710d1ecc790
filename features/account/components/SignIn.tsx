/*
 * Shows the sign-in sheet and turns a tap on one of its ways in into the matching action. Each way
 * first awaits the check of the referral code held in ReferralContext; then Facebook and Apple
 * collect an account here and dispatch socialLogin, Google is left to its own action, and email
 * moves on to another screen. Whether the sheet is visible depends on the host's focus, on the
 * profile being empty and on calls through the ref. Opening it also stores the host's route name
 * under the login redirect key.
 */
import { NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LocalStorage, LOGIN_SUCCESS_REDIRECT_URL } from '@/app/LocalStorage';
import { createLoadingSelector } from '@/app/store/common/loading';
import { ReferralContext, UXCAM_EVENTS, uxcamLogEvent } from '@/features/growth';
import { appleSignIn } from '@/platform/appleSignIn';
import { facebookLogin as facebookSdk } from '@/platform/facebookLogin';
import { BottomModal, Button, DismissableText, Divider, SocialButton } from '@/ui/components';
import { formInputs } from '@/ui/forms';
import { Feather } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import {
  APPLE_LOGIN_REQUEST,
  FACEBOOK_LOGIN_REQUEST,
  GOOGLE_LOGIN_REQUEST,
  appleLogin,
  appleLoginFail,
  facebookLogin,
  facebookLoginFail,
  googleLogin,
  socialLogin,
} from '../actions';
import { getProfile } from '../selectors';

const { TextInputWithLabel } = formInputs;
const storage = new LocalStorage();

export type SignInHandle = { showModal(): void; hideModal(): void };

/** What the sheet needs of its host screen's navigation handle. */
export type SignInNavigation = Pick<
  NavigationProp<ParamListBase>,
  'isFocused' | 'navigate' | 'goBack' | 'getState' | 'addListener'
>;

export type SignInProps = {
  /**
   * Without it the sheet never shows by itself: only the ref can open it, closing just hides it,
   * and the email way has nowhere to go.
   */
  navigation?: SignInNavigation;
  /** Closing only hides the sheet instead of leaving the host. */
  hideOnCancel?: boolean;
  /** The sheet waits for the host's first showModal before showing by itself. */
  initialHide?: boolean;
  ref?: Ref<SignInHandle>;
};

/**
 * Email is a way in but not a provider: it has no busy flag and leads to no social exchange.
 */
type Way = 'facebook' | 'google' | 'apple' | 'email';
type Provider = Exclude<Way, 'email'>;

// In the order shown; Apple only on an iPhone that offers it.
const PROVIDERS: { way: Provider; name: string; variant: 'facebook' | 'google' | 'black' }[] = [
  { way: 'facebook', name: 'Facebook', variant: 'facebook' },
  { way: 'google', name: 'Google', variant: 'google' },
  { way: 'apple', name: 'Apple', variant: 'black' },
];

/**
 * Built once at module level, so each render passes the same selector to useSelector.
 */
const googleBusy = createLoadingSelector([GOOGLE_LOGIN_REQUEST]);
const facebookBusy = createLoadingSelector([FACEBOOK_LOGIN_REQUEST]);
const appleBusy = createLoadingSelector([APPLE_LOGIN_REQUEST]);

/**
 * Starts as false, so the Apple button appears only after the platform has answered yes; a failed
 * check counts as no.
 */
function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Not in a browser either: the sheet offers Sign in with Apple on iOS alone.
    if (Platform.OS !== 'ios') return;
    // Cleared on unmount, so that a late answer sets no state.
    let live = true;
    appleSignIn
      .isAvailable()
      .then((yes) => live && setAvailable(yes))
      .catch(() => live && setAvailable(false));
    return () => {
      live = false;
    };
  }, []);
  return available;
}

/** The bottom sheet every sign-in starts from: a referral code first, then one of the ways in. */
export function SignIn({ navigation, hideOnCancel = false, initialHide = false, ref }: SignInProps) {
  const dispatch = useDispatch();
  // Read from the context directly because useRoute throws outside a screen, whereas this merely
  // yields undefined.
  const route = useContext(NavigationRouteContext);
  const profile = useSelector(getProfile);
  // An empty object means signed out; the profile is not expected to be null here.
  const signedOut = Object.keys(profile).length === 0;
  // The hooks sit in an object literal but still run on every render in the same order, as React
  // requires.
  const loading = {
    google: useSelector(googleBusy),
    facebook: useSelector(facebookBusy),
    apple: useSelector(appleBusy),
  };
  const referral = useContext(ReferralContext);
  const appleAvailable = useAppleAvailable();
  const [visible, setVisible] = useState(false);
  // Turns false the first time showModal gets past its focus check, and never turns back.
  const neverShown = useRef(true);
  const routeName = route?.name;

  // With no navigation handle there is no focus to ask about, so the sheet counts as being in
  // front.
  const inFront = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);

  // A call while the host is out of focus is dropped, not queued: neverShown stays true and the
  // host has to call again.
  const showModal = useCallback(() => {
    if (!inFront()) return;
    neverShown.current = false;
    setVisible(true);
    // Not awaited, and a failed write is ignored: the sheet opens either way.
    if (routeName) storage.setString(LOGIN_SUCCESS_REDIRECT_URL, routeName).catch(() => undefined);
  }, [inFront, routeName]);
  const hideModal = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ showModal, hideModal }), [showModal, hideModal]);

  // With initialHide false this is always true. With initialHide true it becomes true only after a
  // showModal call has taken effect, and from then on the sheet also reopens by itself.
  const maySelfShow = useCallback(() => !initialHide || !neverShown.current, [initialHide]);

  // Covers changes of the profile while the host has focus: once a sign-in fills the profile,
  // signedOut becomes false and the sheet closes without the provider code having to do it.
  useEffect(() => {
    if (!navigation || !maySelfShow() || !navigation.isFocused()) return;
    // The sheet follows the navigator's focus, which lives outside React state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (signedOut) showModal();
    else hideModal();
  }, [navigation, signedOut, maySelfShow, showModal, hideModal]);

  // Covers changes of focus, which need not render this component again. The listeners close over
  // signedOut, so they are replaced whenever it changes; without the cleanup, an old one could
  // reopen the sheet after sign-in.
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      if (maySelfShow() && signedOut) showModal();
    });
    const offBlur = navigation.addListener('blur', hideModal);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, signedOut, maySelfShow, showModal, hideModal]);

  // Unless hideOnCancel is set, dismissing the sheet also leaves the host. With routes A and B, a
  // host at B goes back to A, while a host at A has nothing behind it in this navigator and goes
  // to Home.
  const close = () => {
    if (!hideOnCancel && navigation) {
      const first = navigation.getState().routes[0]?.key === route?.key;
      if (first) navigation.navigate('Home');
      else navigation.goBack();
    }
    hideModal();
  };

  // Compared strictly with false, so a code that has not been checked yet does not count as
  // refused.
  const refused = referral.registerCodeStatus.success === false;
  // A code refused on a later check goes back to the field, where the refusal shows and an edit clears it.
  const showAccepted = Boolean(referral.registerCode) && !refused;

  // Second half of the Facebook way, called with the access token once the login action has
  // obtained it. The catch comes last, so a failed profile request ends in facebookLoginFail and
  // the button comes down.
  const fetchFacebookProfile = (accessToken: string) => {
    facebookSdk
      .fetchProfile(accessToken)
      .then((me) => {
        // Missing fields become null, so the account has the same keys whatever Facebook returned.
        const account = {
          type: 'facebook',
          social_id: me.id,
          email: me.email ?? null,
          first_name: me.first_name ?? null,
          last_name: me.last_name ?? null,
        };
        dispatch(socialLogin({ type: 'facebook', social_id: me.id, access_token: accessToken, account }));
      })
      .catch((error: unknown) => dispatch(facebookLoginFail(error)));
  };

  const signInWithApple = async () => {
    // Dispatched before the native call so that the button is busy while Apple's own dialog is
    // open; each path below has to end in an action that ends this state.
    dispatch(appleLogin());
    try {
      const credential = await appleSignIn.signIn();
      // No credential means that no sign-in took place, so the step fails without an error.
      if (!credential) {
        dispatch(appleLoginFail());
        return;
      }
      // The identity token fills both social_id and access_token, in the exchange data and in the
      // account.
      const token = credential.identityToken;
      const account = {
        type: 'apple',
        social_id: token,
        email: credential.email,
        first_name: credential.givenName,
        last_name: credential.familyName,
      };
      dispatch(socialLogin({ type: 'apple', social_id: token, access_token: token, account }));
    } catch (error) {
      dispatch(appleLoginFail(error));
    }
  };

  // Nothing happens until the referral code has been checked, and a negative answer stops here: no
  // navigation, no event, no provider dialog.
  const enter = async (way: Way) => {
    if (!(await referral.onVerifyRegisterCode())) return;
    if (way === 'email') {
      hideModal();
      navigation?.navigate('SignInWithEmail');
      return;
    }
    // Logged after the code check and only for providers, since the email branch has already
    // returned.
    uxcamLogEvent(UXCAM_EVENTS.LOGIN, { type: way });
    if (way === 'facebook') dispatch(facebookLogin(fetchFacebookProfile));
    else if (way === 'google') dispatch(googleLogin());
    else await signInWithApple();
  };

  // The empty string keeps the input controlled when no code is held, and it also disables the
  // Verify button.
  const typedCode = referral.tempRegisterCode ?? '';

  // An accepted code replaces the input with a line that can be dismissed. A refused one keeps the
  // input in view and disables every way in, so the user has to edit the code before going on.
  return (
    <BottomModal
      visible={visible}
      title={showAccepted ? 'Sign in' : 'Please sign in to continue'}
      onHandlePressClose={close}
      offsetBottom={0}
      testID="sign-in-sheet"
    >
      <View style={styles.sheet}>
        {showAccepted ? (
          <DismissableText onPressDismiss={referral.onResetRegisterCode}>
            <Text color="green">{`Registering using ${referral.registerCode} as referral`}</Text>
          </DismissableText>
        ) : (
          <>
            <View style={styles.titleRow}>
              <Text fontSize="xregular" fontWeight="bold" flex>
                Please sign in to continue
              </Text>
              <Image source={images.SignInIcon} style={styles.titleIcon} resizeMode="contain" />
            </View>
            <TextInputWithLabel
              label="Referral code"
              placeholder="Enter a referral code"
              value={typedCode}
              onChangeText={referral.onTempRegCodeChange}
              error={referral.registerCodeStatus.msg || undefined}
              color={refused ? colors.error : colors.black}
              autoCapitalize="characters"
              testID="referral-code-input"
              rightIcon={() => (
                <Button
                  variant="green"
                  disabled={!typedCode}
                  isLoading={referral.checkRegCodeLoading}
                  onPress={() => void referral.onVerifyRegisterCode()}
                  style={styles.verify}
                >
                  <Text color="white" fontSize="small">
                    Verify
                  </Text>
                </Button>
              )}
            />
            <Divider style={styles.divider} />
          </>
        )}
        {PROVIDERS.filter(({ way }) => way !== 'apple' || appleAvailable).map(({ way, name, variant }) => (
          <SocialButton
            key={way}
            title="Continue with  "
            bigTitle={name}
            social={way}
            variant={variant}
            isLoading={loading[way]}
            disabled={refused}
            onPress={() => void enter(way)}
            containerStyle={styles.way}
            testID={`sign-in-${way}`}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue with Email"
          accessibilityState={{ disabled: refused }}
          disabled={refused}
          onPress={() => void enter('email')}
          style={[styles.way, styles.email, refused && styles.emailDisabled]}
          testID="sign-in-email"
        >
          <Feather name="mail" size={22} color={refused ? colors.white : colors.black} style={styles.icon} />
          <Text fontSize="small" color={refused ? 'white' : 'black'}>
            {'Continue with  '}
          </Text>
          <Text fontSize="xregular" color={refused ? 'white' : 'black'}>
            Email
          </Text>
        </Pressable>
        <Text fontSize="xsmall" centered style={styles.notice}>
          By signing up, you agree to our terms and conditions and privacy policy.
        </Text>
        <Pressable accessibilityRole="button" onPress={close} style={styles.close} testID="sign-in-close">
          <Feather name="x" size={14} color={colors.black} />
          <Text fontSize="small"> Close</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}

/**
 * The sizes are computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  sheet: { width: normalize(340), maxWidth: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(16) },
  titleIcon: { width: normalize(40), height: normalize(40) },
  verify: { paddingVertical: normalize(6), paddingHorizontal: normalize(12), borderRadius: normalize(12) },
  divider: { marginBottom: normalize(16) },
  way: { marginBottom: normalize(12) },
  email: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(48),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(16),
    backgroundColor: colors.lightGrey,
  },
  emailDisabled: { backgroundColor: colors.mediumGrey },
  icon: { marginRight: normalize(32) },
  notice: { marginVertical: normalize(8) },
  close: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: normalize(8) },
});
