/*
 * Shows what deleting the account costs and asks for confirmation before requesting it. The button
 * opens a dialog, and the dialog's active choice dispatches the request that the account sagas
 * pick up. The screen keeps no state of its own: the busy flag comes from the store, so it follows
 * the request and not the tap.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { confirmation } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { Button, NavStatusBar } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

import { DELETE_ACCOUNT_REQUEST, deleteAccount } from '../actions';

/**
 * Built once at module level, so every render passes useSelector the same selector instead of a
 * new one.
 */
const deleting = createLoadingSelector([DELETE_ACCOUNT_REQUEST]);

/**
 * Deletes the account once the user confirms. The deletion worker signs out on success and alerts any
 * refusal or failure, which leaves the user here, still signed in.
 */
export function DeleteAccountScreen({ navigation }: AppScreenProps<'DeleteAccount'>) {
  const dispatch = useDispatch();
  const busy = useSelector(deleting);

  const confirm = () =>
    confirmation({
      title: 'Delete your Pourlane account?',
      content: 'You will lose all your coins and rewards. Are you sure you want to delete your account?',
      passiveTitle: 'Cancel',
      // Cancelling leaves the screen as well as closing the question, so the user does not land
      // back on the delete button.
      passiveCallback: () => navigation.goBack(),
      activeTitle: 'Confirm deletion',
      // The dispatch returns before the server has answered, so nothing that depends on the
      // outcome belongs after it here.
      activeCallback: () => dispatch(deleteAccount()),
    });

  return (
    <View style={styles.screen} testID="screen-DeleteAccount">
      <NavStatusBar leftTextName="Delete Account" onLeftIconPressed={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text>Your personal details, coins and rewards will be permanently deleted.</Text>
      </View>
      <Button
        variant="white"
        primaryShadow
        isLoading={busy}
        onPress={confirm}
        containerStyle={styles.button}
        style={styles.buttonBody}
      >
        <Text color="black">Delete my account</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: normalize(20) },
  button: { margin: normalize(20) },
  buttonBody: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.mediumGrey },
});
