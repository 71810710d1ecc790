/*
 * Loads the profile on mount, turns it into form values, and turns the edited values back into an
 * update for the worker. While the profile loads, a spinner replaces the whole form, so the form
 * mounts afterwards with fresh initial values. The worker answers an update through a callback:
 * either the screen goes back, or a code is requested and the code screen opens for the number.
 * The two mapping functions are a pair, one stripping the country prefix for display and the other
 * restoring it.
 */
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  getStrictDateOfBirth,
  phoneWithMyCountryZone,
  phoneWithoutMyCountryZone,
} from '@/app/helpers/format';
import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { UXCAM_SCREENS, uxcamTagScreen } from '@/features/growth';
import { Button, Divider, Link, ListItem, NavStatusBar, FormScreen } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import {
  FETCH_PROFILE_REQUEST,
  UPDATE_PROFILE_REQUEST,
  fetchOTP,
  fetchProfile,
  updateProfile,
  type ProfileUpdateValues,
} from '../actions';
import { DateConstant } from '../constants';
import { getProfile } from '../selectors';
import type { User } from '../types';
import { DateOfBirthField, PhoneField, PhonePrefix } from './AccountFields';
import { accountSchema, type AccountFormValues } from './accountForms';

const { Form, TextInputWithLabel } = formInputs;
const loadingProfile = createLoadingSelector([FETCH_PROFILE_REQUEST]);
/**
 * Kept apart from loadingProfile on purpose of behaviour: loading unmounts the form, while
 * updating only marks its button. One shared flag would drop the typed values during every save.
 */
const updatingProfile = createLoadingSelector([UPDATE_PROFILE_REQUEST]);

/**
 * Missing texts become empty strings so that the inputs have a value from the start. For the birth
 * date, "1990-05-12" becomes local midnight on 12 May; new Date() would read it as UTC, which west
 * of Greenwich is still 11 May.
 */
export function accountFormValues(profile: User): AccountFormValues {
  return {
    phoneNumber: phoneWithoutMyCountryZone(profile.phone),
    email: profile.email ?? '',
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    // A day text read as that day here, not as midnight UTC.
    dob: profile.dob ? dayjs(profile.dob).toDate() : DateConstant.DEFAULT_DOB_DATE,
  };
}

/** The phone the account will hold: an emptied field leaves the stored one as it is. */
function phoneToKeep(typed: string): string {
  // Spaces alone count as empty, so no bare country prefix is sent. A typed " 12345678 " is
  // trimmed first and becomes "+6012345678".
  return typed.trim() ? phoneWithMyCountryZone(typed.trim()) : '';
}

/**
 * What the update is sent. An empty phone (like any empty field) makes the worker keep the stored value,
 * and the e-mail is not among them: the account's address cannot be changed here.
 */
export function profileUpdateValues(values: AccountFormValues): ProfileUpdateValues {
  // The key names change here: the form uses firstName and lastName, the update firstname and
  // lastname.
  return {
    firstname: values.firstName,
    lastname: values.lastName,
    phone: phoneToKeep(values.phoneNumber),
    dob: getStrictDateOfBirth(values.dob),
  };
}

/** "My Account": the phone, names and date of birth, with the ways to the password change and deletion. */
export function UpdateProfileScreen({ navigation }: AppScreenProps<'UpdateProfile'>) {
  const dispatch = useDispatch();
  const profile = useSelector(getProfile);
  const loading = useSelector(loadingProfile);
  const updating = useSelector(updatingProfile);

  // Runs on mount, not on focus, so returning from the password screen to this still mounted one
  // does not fetch again or reset the form. The first render happens before this effect and may
  // briefly show the profile already in the store.
  useEffect(() => {
    dispatch(fetchProfile());
    uxcamTagScreen(UXCAM_SCREENS.MY_ACCOUNT_SCREEN);
  }, [dispatch]);

  const submit = (values: AccountFormValues) => {
    // Computed once and kept by the callback below, so the number to be verified is the one that
    // was sent, even if the field is edited while the request runs.
    const update = profileUpdateValues(values);
    dispatch(
      updateProfile(update, (needsVerification) => {
        // No verification needed means the update is finished, so the screen closes and no code is
        // requested.
        if (!needsVerification) {
          navigation.goBack();
          return;
        }
        // An emptied phone field gives '' here, and the stored number is used instead. That
        // profile is the one from the render in which the form was submitted.
        const phone = update.phone || phoneWithMyCountryZone(profile.phone);
        // The code request takes the number without its plus, while the code screen gets it with
        // the plus: "60123456789" for the first and "+60123456789" for the second.
        dispatch(fetchOTP(phone.replace('+', '')));
        navigation.navigate('OTPCode', { phone });
      }),
    );
  };

  // The fixed preset is used during loading because the spinner centres itself in the free height,
  // which scrolling content does not offer in the same way. The form's key is the profile id, so a
  // different account remounts the form with its own values, while a change within the same
  // profile does not by itself discard what was typed.
  return (
    <FormScreen
      style={styles.screen}
      testID="screen-UpdateProfile"
      preset={loading ? 'fixed' : 'scroll'}
      contentContainerStyle={styles.body}
      header={<NavStatusBar leftTextName="My Account" onLeftIconPressed={() => navigation.goBack()} />}
    >
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.black} testID="account-loading" />
        </View>
      ) : (
        <>
          <ListItem
            text="Change password"
            renderIcon={() => <Feather name="lock" size={normalize(18)} color={colors.green} />}
            onPress={() => navigation.navigate('UpdatePassword')}
            style={styles.passwordRow}
          />
          <Divider />
          {/* Drawn anew from each loaded profile. */}
          <FormContainer<AccountFormValues>
            key={profile.id ?? 'none'}
            initialValues={accountFormValues(profile)}
            validationSchema={accountSchema}
            onSubmit={submit}
          >
            {({ submitForm }) => (
              <>
                <Form>
                  <PhoneField name="phoneNumber" leftIcon={PhonePrefix} />
                  <TextInputWithLabel
                    name="email"
                    label="Email address"
                    placeholder="Email address"
                    autoCapitalize="none"
                    editable={false}
                    color={colors.darkGrey}
                    containerStyle={styles.field}
                  />
                  <TextInputWithLabel
                    name="firstName"
                    label="First Name"
                    placeholder="First Name"
                    containerStyle={styles.field}
                  />
                  <TextInputWithLabel
                    name="lastName"
                    label="Last Name"
                    placeholder="Last Name"
                    containerStyle={styles.field}
                  />
                  <DateOfBirthField />
                </Form>
                <Button isLoading={updating} onPress={() => void submitForm()} containerStyle={styles.button}>
                  <Text color="white">Update Profile</Text>
                </Button>
              </>
            )}
          </FormContainer>
          <Link onPress={() => navigation.navigate('DeleteAccount')} style={styles.delete}>
            <Text color="darkGrey">Delete my account</Text>
          </Link>
        </>
      )}
    </FormScreen>
  );
}

/**
 * passwordRow removes the top border of the first row, and the divider is drawn below it instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: normalize(20), paddingBottom: normalize(40) },
  passwordRow: { borderTopWidth: 0 },
  field: { marginTop: normalize(12) },
  button: { marginTop: normalize(24) },
  delete: { alignSelf: 'center', marginTop: normalize(16) },
});
