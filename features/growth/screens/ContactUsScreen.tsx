/*
 * Shows a one-field form and hands its text to the store as a contact request. Opening the screen
 * requests the profile, and a spinner takes the form's place while that loads. Two loading
 * selectors, keyed by the request actions, drive the spinner and the busy button.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { createLoadingSelector } from '@/app/store/common/loading';
import { fetchProfile, USER } from '@/features/account/actions';
import { Button, Loading, NavStatusBar } from '@/ui/components';
import { formInputs } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

import { CONTACT_US_REQUEST, contactUs } from '../actions';

/**
 * Built once at module level, so renders share one selector instead of creating a new one each
 * time.
 */
const profileLoading = createLoadingSelector([USER.FETCH_PROFILE_REQUEST]);
const sending = createLoadingSelector([CONTACT_US_REQUEST]);
const REQUIRED = 'Field is required';

/** A message to customer service, e-mailed with the profile's contact details. */
export function ContactUsScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const loadingProfile = useSelector(profileLoading);
  const busy = useSelector(sending);
  const [message, setMessage] = useState('');
  const [tried, setTried] = useState(false);
  // Derived on each render, not stored: nothing shows before the first attempt, and afterwards the
  // error appears or goes as the text becomes blank or not. Spaces alone count as blank.
  const error = tried && !message.trim() ? REQUIRED : undefined;

  useEffect(() => {
    dispatch(fetchProfile());
  }, [dispatch]);

  const submit = () => {
    // Set before the check, because a blank attempt is what makes the error visible.
    setTried(true);
    if (!message.trim()) return;
    // The text goes out as typed; trimming serves the check alone. It also stays in the field,
    // since the screen does not clear it.
    dispatch(contactUs({ message }));
  };

  return (
    <View style={styles.screen} testID="screen-ContactUs">
      <NavStatusBar leftTextName="Contact Us" onLeftIconPressed={() => navigation.goBack()} />
      {loadingProfile ? (
        <Loading />
      ) : (
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <Text fontSize="small">
            Please leave your questions here and we will answer you as soon as possible.
          </Text>
          <Text fontWeight="bold" fontSize="small">
            {"What's on your mind?"}
          </Text>
          <formInputs.TextArea
            name="message"
            placeholder="What's on your mind?"
            value={message}
            onChangeText={setMessage}
            error={error}
          />
          <Button onPress={submit} isLoading={busy} disabled={busy} testID="contact-us-submit">
            <Text color="white">Submit Message</Text>
          </Button>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: normalize(16), gap: normalize(12) },
});
