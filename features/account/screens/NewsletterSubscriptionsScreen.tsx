/*
 * Loads the profile and shows a one-checkbox form for the newsletter choice. Mounting requests a
 * fresh profile, a spinner takes the form's place while that request runs, and the form is then
 * built from the profile in the store. Saving dispatches a profile update and stays on the screen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { Button, NavStatusBar } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

import { FETCH_PROFILE_REQUEST, fetchProfile, updateProfile } from '../actions';
import { getProfile } from '../selectors';

const { Checkbox } = formInputs;
const loadingProfile = createLoadingSelector([FETCH_PROFILE_REQUEST]);

type SubscriptionValues = { is_subscribed: boolean };

/**
 * The newsletter choice. No menu leads here; only the route does. The profile never carries the flag, so
 * the box starts unticked, and the update passes the names, phone and birth date but not the flag.
 */
export function NewsletterSubscriptionsScreen({ navigation }: AppScreenProps<'NewsletterSubscriptions'>) {
  const dispatch = useDispatch();
  // The cast names the one nested field read here. Both levels are optional, and the `=== true`
  // test below turns a missing flag into false, so the checkbox always starts with a real boolean.
  const profile = useSelector(getProfile) as { extension_attributes?: { is_subscribed?: boolean } };
  const loading = useSelector(loadingProfile);

  // Runs after the first render, so the form can appear for a moment with the stored profile
  // before loading begins.
  useEffect(() => {
    dispatch(fetchProfile());
  }, [dispatch]);

  // Swapping the form for the spinner unmounts it. That matters because initial values are read
  // from the profile as the form is built: once loading ends, a new form starts from the fetched
  // profile, and anything ticked before then is gone.
  return (
    <View style={styles.screen} testID="screen-NewsletterSubscriptions">
      <NavStatusBar leftTextName="Newsletter Subscriptions" onLeftIconPressed={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.black} />
        </View>
      ) : (
        <View style={styles.body}>
          <FormContainer<SubscriptionValues>
            initialValues={{ is_subscribed: profile.extension_attributes?.is_subscribed === true }}
            onSubmit={({ is_subscribed }) => {
              dispatch(updateProfile({ extension_attributes: { is_subscribed } }));
            }}
          >
            {({ submitForm }) => (
              <>
                <Text fontSize="large" fontWeight="bold" style={styles.title}>
                  Subscription options
                </Text>
                <Checkbox name="is_subscribed" label="General Subscription" />
                <Button onPress={() => void submitForm()} containerStyle={styles.button}>
                  <Text color="white">Save</Text>
                </Button>
              </>
            )}
          </FormContainer>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: normalize(20) },
  title: { marginBottom: normalize(16) },
  button: { marginTop: normalize(24) },
});
