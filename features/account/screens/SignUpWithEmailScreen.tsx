/*
 * Gathers the registration details, reshapes them and dispatches a single sign-up action. The form
 * holds the values as typed, and signUpValues converts the phone and birth date only at submit, so
 * the fields never show the converted forms. As on the sign-in screen, the outcome is not awaited,
 * and the button follows the request state from the store.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getStrictDateOfBirth, phoneWithMyCountryZone } from '@/app/helpers/format';
import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/selectors';
import { UXCAM_EVENTS, UXCAM_SCREENS, uxcamLogEvent, uxcamTagScreen } from '@/features/growth';
import { Button, NavStatusBar, FormScreen } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

import { SIGN_IN_REQUEST, SIGN_UP_REQUEST, signUp } from '../actions';
import { DateConstant } from '../constants';
import { DateOfBirthField, EmailField, PasswordField, PhoneField, PhonePrefix } from './AccountFields';
import { signUpSchema, type SignUpFormValues } from './accountForms';

const { Form, TextInputWithLabel } = formInputs;
/**
 * The sign-in request is included because it follows the registration; with the sign-up request
 * alone the button could be pressed again while the new account is being signed in.
 */
const registering = createLoadingSelector([SIGN_UP_REQUEST, SIGN_IN_REQUEST]);

/** What the sign-up worker is sent: the phone in its +60 form and the birth date as a day text or null. */
export function signUpValues(values: SignUpFormValues) {
  // The spread must come first, since the two later keys replace the raw phone and date it copies.
  // The remaining form values, confirmPassword among them, go along unchanged.
  return {
    ...values,
    phoneNumber: phoneWithMyCountryZone(values.phoneNumber),
    dob: getStrictDateOfBirth(values.dob),
  };
}

/** The registration form; a registered account is signed in straight after. */
export function SignUpWithEmailScreen({ navigation, route }: AppScreenProps<'SignUpWithEmail'>) {
  const dispatch = useDispatch();
  const busy = useSelector(registering);

  useEffect(() => {
    // Tagged once per mount; later renders caused by typing or by the busy flag do not repeat it.
    uxcamTagScreen(UXCAM_SCREENS.CREATE_ACCOUNT_SCREEN);
  }, []);

  // An e-mail in the route params prefills its field, and without one the field starts empty.
  // Register is given no disabled flag, unlike the Enter button of the sign-in form, so it can be
  // pressed on an incomplete form and the schema decides whether onSubmit runs.
  return (
    <FormScreen
      style={styles.screen}
      testID="screen-SignUpWithEmail"
      contentContainerStyle={styles.body}
      header={
        <NavStatusBar leftTextName="Continue with email" onLeftIconPressed={() => navigation.goBack()} />
      }
    >
      <FormContainer<SignUpFormValues>
        initialValues={{
          phoneNumber: '',
          email: route.params?.email ?? '',
          firstName: '',
          lastName: '',
          password: '',
          dob: DateConstant.DEFAULT_DOB_DATE,
          confirmPassword: '',
          consent_check: true,
        }}
        validationSchema={signUpSchema}
        onSubmit={(values) => {
          // Logged before the dispatch and without waiting for an answer, so the event counts
          // submitted forms, not accounts created. A refused registration that is sent again logs
          // it twice.
          uxcamLogEvent(UXCAM_EVENTS.REGISTER);
          dispatch(signUp(signUpValues(values)));
        }}
      >
        {({ submitForm }) => (
          <>
            <Form>
              <PhoneField name="phoneNumber" leftIcon={PhonePrefix} />
              <EmailField />
              <TextInputWithLabel
                name="firstName"
                label="First Name"
                placeholder="First Name"
                autoCapitalize="words"
                containerStyle={styles.field}
              />
              <TextInputWithLabel
                name="lastName"
                label="Last Name"
                placeholder="Last Name"
                autoCapitalize="words"
                containerStyle={styles.field}
              />
              <DateOfBirthField />
              <PasswordField name="password" label="Password" />
              <PasswordField name="confirmPassword" label="Confirm Password" />
            </Form>
            <Button isLoading={busy} onPress={() => void submitForm()} containerStyle={styles.button}>
              <Text color="white">Register</Text>
            </Button>
          </>
        )}
      </FormContainer>
    </FormScreen>
  );
}

/**
 * In body, the separate paddingBottom overrides the general padding for that side only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20), paddingBottom: normalize(40) },
  field: { marginTop: normalize(12) },
  button: { marginTop: normalize(16) },
});
