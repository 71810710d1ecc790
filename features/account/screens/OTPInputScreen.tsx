/*
 * Takes a mobile number, saves it to the profile and decides from the answer where to go next. The
 * typed text is reduced to local digits for validation and turned into the "+60" form on submit.
 * If the number needs verifying, a code is requested and the code screen opens; otherwise the user
 * goes on to the tabs. The code screen gets this screen's countdown setter, so returning from it
 * keeps the submit button disabled until the wait is over.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { object, string } from 'yup';

import { LOGIN_SUCCESS_REDIRECT_URL, LocalStorage } from '@/app/LocalStorage';
import type { AppScreenProps } from '@/app/navigation/types';
import { Button, NavStatusBar } from '@/ui/components';
import { FormContainer } from '@/ui/forms';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { fetchOTP, signOut, updateProfile } from '../actions';
import { isLocalMobile, localPhoneDigits, typedPhoneDigits, verificationPhone } from '../phone';
import { PhoneField } from './AccountFields';
import { useCountdown } from './OTPCodeCountdown';

type PhoneForm = { phone: string };

/**
 * Validates the same reduced digits that submit sends, not the raw text: "60123456789" has 11
 * characters, loses its "60" and passes as the nine digits "123456789".
 */
const schema = object({
  phone: string()
    .required('Phone number is required')
    .test('mobile', 'Phone number is not valid', (value) => isLocalMobile(typedPhoneDigits(value ?? ''))),
});

const storage = new LocalStorage();

function CountryZone() {
  return (
    <Text fontSize="regular" style={styles.zone}>
      +60
    </Text>
  );
}

/** Asks a signed-in user for the mobile number, stores it and, when it still needs it, sends a code. */
export function OTPInputScreen({ navigation, route }: AppScreenProps<'OTPInput'>) {
  const dispatch = useDispatch();
  // Handed back by the code screen, so the wait of the last request runs on here.
  const [secondsLeft, setSecondsLeft] = useCountdown(0);

  const submit = ({ phone }: PhoneForm) => {
    // "+60123456789" and "123456789" both become "+60123456789" here, and that one string is then
    // saved, sent a code and shown on the code screen.
    const number = verificationPhone(typedPhoneDigits(phone));
    dispatch(
      updateProfile({ phone: number }, (needsVerification) => {
        // Runs when the profile worker reports back, so neither the code request nor the
        // navigation happens at the moment of the tap.
        if (needsVerification) {
          dispatch(fetchOTP(number));
          navigation.navigate('OTPCode', { phone: number, callback: setSecondsLeft });
          return;
        }
        // Nothing left to verify: the route stored for after the code must not catch a later sign-in.
        storage.remove(LOGIN_SUCCESS_REDIRECT_URL).catch(() => undefined);
        // Does not wait for the removal above; a storage failure is swallowed there and cannot
        // keep the user on this screen.
        navigation.navigate('TabHome');
      }),
    );
  };

  // The header arrow signs out instead of going back, as the user is already signed in at this
  // point. The field starts with the local digits of the route's number, or empty when none was
  // passed, and the countdown starts at 0, so a first submit is not held back.
  return (
    <View style={styles.screen} testID="screen-OTPInput">
      <NavStatusBar leftTextName="Almost there" onLeftIconPressed={() => dispatch(signOut())} />
      <FormContainer<PhoneForm>
        initialValues={{ phone: localPhoneDigits(route.params?.phone) }}
        validationSchema={schema}
        onSubmit={submit}
      >
        {({ submitForm }) => (
          <View style={styles.body}>
            <View style={styles.row}>
              <Image source={images.SignUpFlagMY} resizeMode="cover" style={styles.flag} />
              <PhoneField name="phone" leftIcon={CountryZone} containerStyle={styles.field} />
            </View>
            {secondsLeft > 0 ? (
              <Text fontSize="small" style={styles.wait}>{`Request a new code in ${secondsLeft}s`}</Text>
            ) : null}
            <Button variant="primary" disabled={secondsLeft > 0} onPress={submitForm} style={styles.submit}>
              <Text color="white" fontWeight="bold">
                Submit phone number
              </Text>
            </Button>
          </View>
        )}
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flag: {
    width: normalize(28),
    height: normalize(22),
    marginTop: normalize(14),
    marginRight: normalize(10),
  },
  field: { flex: 1 },
  zone: { marginRight: normalize(6) },
  wait: { marginBottom: normalize(12) },
  submit: { marginTop: normalize(8) },
});
