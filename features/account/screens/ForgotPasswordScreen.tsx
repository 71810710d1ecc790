/*
 * Collects an e-mail address and requests a password reset for it. The form checks the address
 * against the shared schema, then its submit handler opens the confirmation screen and dispatches
 * the request. No result of that request is read here, so a failure does not change what this
 * screen does.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { Button, NavStatusBar } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

import { forgotPassword } from '../actions';
import { forgotPasswordSchema } from './accountForms';

const { Form, TextInputWithLabel } = formInputs;

/** Asks for a reset link; the confirmation shows at once, whatever the server answers. */
export function ForgotPasswordScreen({ navigation }: AppScreenProps<'ForgotPassword'>) {
  const dispatch = useDispatch();
  // The button stays disabled until the address has been edited and passes the schema, so the
  // empty starting value cannot be sent with it.
  return (
    <View style={styles.screen} testID="screen-ForgotPassword">
      <NavStatusBar
        leftTextName="Forgot Password"
        showTrack={false}
        onLeftIconPressed={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <Text style={styles.intro}>
          Please enter your email address below to receive a password reset link.
        </Text>
        <FormContainer<{ email: string }>
          initialValues={{ email: '' }}
          validationSchema={forgotPasswordSchema}
          onSubmit={({ email }) => {
            // The address travels as a route parameter because the confirmation screen opens
            // before the request is even dispatched. The handler returns no promise, so the form
            // has nothing to wait for and its submitting state does not cover the request.
            navigation.navigate('ResetEmailSent', { email });
            dispatch(forgotPassword({ email, template: 'email_reset' }));
          }}
        >
          {({ submitForm, formState: { isDirty, isValid, isSubmitting } }) => (
            <>
              <Form>
                <TextInputWithLabel name="email" type="email" label="Email" placeholder="Email" />
              </Form>
              <Button
                disabled={!isDirty || !isValid}
                isLoading={isSubmitting}
                onPress={() => void submitForm()}
                containerStyle={styles.button}
              >
                <Text color="white">Reset my password</Text>
              </Button>
            </>
          )}
        </FormContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20) },
  intro: { marginBottom: normalize(24) },
  button: { marginTop: normalize(8) },
});
