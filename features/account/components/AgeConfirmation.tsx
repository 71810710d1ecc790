/*
 * Shows a modal that asks for the legal drinking age when no profile is loaded and no confirmation
 * is stored. An effect reads the stored flag whenever the profile or its loading state changes and
 * opens the modal if all conditions hold. Inside, a second state switches between the question and
 * the refusal text, and only a confirmation is written to storage.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useMounted } from '@/app/helpers/useMounted';
import { AGE_CONFIRMATION_LOCAL, LocalStorage } from '@/app/LocalStorage';
import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { BottomModal, Button } from '@/ui/components';
import { CheersDrawing } from '@/ui/lazyDrawings';
import { normalize, Text } from '@/ui/theme';

import { USER } from '../actions';
import { getProfile } from '../selectors';

const storage = new LocalStorage();
const isProfileLoading = createLoadingSelector([USER.FETCH_PROFILE_REQUEST]);
/**
 * Handed to the overlay so that a tap outside the card neither confirms nor closes.
 */
const ignorePress = () => {};

/**
 * Asks a signed-out user once per Home lifetime to confirm the legal drinking age; a confirmation is kept
 * on the device for good.
 */
export function AgeConfirmation() {
  const profile = useSelector((state: RootState) => getProfile(state));
  const loading = useSelector(isProfileLoading);
  const [visible, setVisible] = useState(false);
  // Answering no swaps the question for the refusal text and leaves the modal open; "Go back"
  // swaps it again.
  const [asking, setAsking] = useState(true);
  // A ref, because several storage reads can be pending when the profile changes quickly: the
  // first to finish clears it, and the others see that at once and stop.
  const notYetShown = useRef(true);
  const mounted = useMounted();

  // While the profile loads, signedOut is false and nothing opens. When loading ends with an empty
  // profile the effect runs again, and this time the question can appear.
  useEffect(() => {
    // The profile as it was when the check began decides, even if it arrives while storage is read.
    const signedOut = !loading && Object.keys(profile).length === 0;
    storage
      .getObject<boolean>(AGE_CONFIRMATION_LOCAL)
      // An unreadable flag asks again rather than letting anyone through.
      .catch(() => null)
      .then((confirmed) => {
        // The read may finish after unmounting, hence the mounted check before any state is set.
        if (!mounted.current || !signedOut || !notYetShown.current || confirmed) return;
        notYetShown.current = false;
        setAsking(true);
        setVisible(true);
      });
  }, [profile, loading, mounted]);

  const confirm = () => {
    // Not awaited: a failed write only means the question comes back next time.
    storage.setObject(AGE_CONFIRMATION_LOCAL, true).catch(() => undefined);
    // Closes at once, without waiting for the write above.
    setVisible(false);
  };

  return (
    <BottomModal
      visible={visible}
      title="Are you of legal drinking age?"
      offsetBottom={24}
      onHandlePressOverlay={ignorePress}
      onHandlePressClose={() => setVisible(false)}
      testID="age-confirmation"
    >
      <View style={styles.card}>
        <View style={styles.texts}>
          {asking ? (
            <>
              <Text fontWeight="bold" fontSize="large">
                Are you of legal drinking age?
              </Text>
              <Text fontSize="small" style={styles.gap}>
                {"I'm aged 21 years old and above and a non-muslim"}
              </Text>
              <Button onPress={confirm} containerStyle={styles.gap}>
                <Text color="white" fontWeight="bold">
                  Yes, I am
                </Text>
              </Button>
              <Button variant="transparent" onPress={() => setAsking(false)}>
                <Text fontWeight="bold" color="darkGrey">
                  No, I am not
                </Text>
              </Button>
            </>
          ) : (
            <>
              <Text fontSize="small">You must be you are 21 or above and non-muslim to access Pourlane.</Text>
              <Button onPress={() => setAsking(true)} containerStyle={styles.gap}>
                <Text color="white" fontWeight="bold">
                  Go back
                </Text>
              </Button>
            </>
          )}
        </View>
        <CheersDrawing />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', width: normalize(330), maxWidth: '100%' },
  texts: { flex: 1, marginRight: normalize(12) },
  gap: { marginTop: normalize(12) },
});
