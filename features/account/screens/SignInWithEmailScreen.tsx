/*
 * Collects an e-mail and password, checks them against a schema and dispatches one sign-in action.
 * Nothing is awaited here: progress comes back through the store as the busy flag, and this screen
 * does not navigate on success. Its own navigation covers only going back, the forgotten password
 * and the switch to registration.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { Button, Link, NavStatusBar } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

import { FETCH_PROFILE_REQUEST, SIGN_IN_REQUEST, signIn } from '../actions';
import { EmailField, PasswordField } from './AccountFields';
import { signInSchema, type SignInValues } from './accountForms';

const { Form } = formInputs;
/**
 * Both request types are watched so that the button can go on showing progress while the profile
 * is fetched after the sign-in. The selector is built once at module level, so each render hands
 * useSelector the same function.
 */
const signingIn = createLoadingSelector([SIGN_IN_REQUEST, FETCH_PROFILE_REQUEST]);

/** E-mail and password; the sign-in worker takes it from there. */
export function SignInWithEmailScreen({ navigation }: AppScreenProps<'SignInWithEmail'>) {
  const dispatch = useDispatch();
  const busy = useSelector(signingIn);

  // Enter needs a form that is both dirty and valid, so the untouched form with its two empty
  // strings cannot be sent. The scroll view lets handled taps through while the keyboard is open;
  // otherwise the first tap on a button would only close the keyboard.
  return (
    <View style={styles.screen} testID="screen-SignInWithEmail">
      <NavStatusBar leftTextName="Continue with email" onLeftIconPressed={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormContainer<SignInValues>
          initialValues={{ email: '', password: '' }}
          validationSchema={signInSchema}
          onSubmit={({ email, password }) => {
            // The action names the account by username, so the typed e-mail is passed under that
            // key. The braces keep the handler from returning the dispatch result to the form.
            dispatch(signIn({ username: email, password }));
          }}
        >
          {({ submitForm, formState: { isDirty, isValid } }) => (
            <>
              <Form>
                <EmailField />
                <PasswordField name="password" label="Password" />
              </Form>
              <Link onPress={() => navigation.navigate('ForgotPassword')} style={styles.forgot}>
                <Text color="blue" fontSize="small">
                  Forgot your password?
                </Text>
              </Link>
              <Button
                variant="lightBlue"
                onPress={() => navigation.navigate('SignUpWithEmail')}
                containerStyle={styles.button}
              >
                <Text color="blue">+ Create an account instead</Text>
              </Button>
              <Button
                variant="black"
                disabled={!isDirty || !isValid}
                isLoading={busy}
                onPress={() => void submitForm()}
                containerStyle={styles.button}
              >
                <Text color="white">Enter</Text>
              </Button>
              <Text centered fontSize="small" color={colors.darkGrey}>
                {"Let's check if you have an account with Pourlane with this email."}
              </Text>
            </>
          )}
        </FormContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20) },
  field: { marginTop: normalize(12) },
  forgot: { alignSelf: 'flex-start', marginBottom: normalize(20) },
  button: { marginBottom: normalize(16) },
});
