/*
 * Draws three password inputs from a small table, validates them together and dispatches the whole
 * set as one action. The screen keeps no result of its own: the store tells it when the request is
 * running, and leaving after a success is not done here. The back icon returns to whichever screen
 * opened this one.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/selectors';
import { Button, NavStatusBar, FormScreen } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

import { UPDATE_PASSWORD_REQUEST, updatePassword } from '../actions';
import { passwordChangeSchema, type PasswordChangeFormValues } from './accountForms';

const { Form, TextInput } = formInputs;
/**
 * Watches only the password request, so other account traffic does not make this button show
 * progress. Building it outside the component keeps one selector for every render.
 */
const changing = createLoadingSelector([UPDATE_PASSWORD_REQUEST]);

/**
 * Each pair is a form field name and the text used both as placeholder and as accessibility label.
 * The names must match the keys of initialValues, and "as const" keeps them as literal types so
 * that the compiler can check this. The order is the order on screen.
 */
const FIELDS = [
  ['currentPassword', 'Current Password'],
  ['newPassword', 'New Password'],
  ['confirmPassword', 'Confirm Password'],
] as const;

/** Changes the password; the worker opens Profile when the server took it and alerts its refusal otherwise. */
export function UpdatePasswordScreen({ navigation }: AppScreenProps<'UpdatePassword'>) {
  const dispatch = useDispatch();
  const busy = useSelector(changing);

  return (
    <FormScreen
      style={styles.screen}
      testID="screen-UpdatePassword"
      contentContainerStyle={styles.body}
      header={
        <>
          <NavStatusBar leftTextName="My Account" onLeftIconPressed={() => navigation.goBack()} />
          <View style={styles.band}>
            <Text fontSize="large" fontWeight="bold" accessibilityRole="header">
              Change Password
            </Text>
          </View>
        </>
      }
    >
      <FormContainer<PasswordChangeFormValues>
        initialValues={{ currentPassword: '', newPassword: '', confirmPassword: '' }}
        validationSchema={passwordChangeSchema}
        onSubmit={(values) => {
          // confirmPassword is sent along with the other two values. No callback is passed, so
          // nothing in this component runs when the answer arrives.
          dispatch(updatePassword(values));
        }}
      >
        {({ submitForm }) => (
          <>
            <Form>
              {FIELDS.map(([name, placeholder]) => (
                <TextInput
                  key={name}
                  name={name}
                  type="password"
                  placeholder={placeholder}
                  accessibilityLabel={placeholder}
                  autoCapitalize="none"
                />
              ))}
            </Form>
            <Button isLoading={busy} onPress={() => void submitForm()} containerStyle={styles.button}>
              <Text color="white">Update Password</Text>
            </Button>
          </>
        )}
      </FormContainer>
    </FormScreen>
  );
}

/**
 * The header band has its own horizontal padding because it sits in the header slot, outside the
 * padded body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.white, paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  body: { padding: normalize(20), paddingBottom: normalize(40) },
  button: { marginTop: normalize(16) },
});
