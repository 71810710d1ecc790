/*
 * Subscribes to the dialog queue and shows its first entry as a modal card with an optional title,
 * a message and a row of buttons. A press takes that entry out of the queue, which re-renders the
 * host with the next one, and then runs the button's callback. The host holds no state of its own;
 * what is on screen follows from the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, normalize, Text } from '@/ui/theme';

import { dismissDialog, getDialogs, subscribeDialogs, type Dialog, type DialogButton } from './dialogQueue';

/**
 * Dismisses before calling back, so a callback that throws cannot leave the dialog on screen.
 */
function press(dialog: Dialog, button: DialogButton): void {
  dismissDialog(dialog.id);
  button.onPress?.();
}

/**
 * Draws the dialogs of app/dialogs where the platform has no alert of its own (the web). The shell renders it
 * once, after the navigator; on phones the queue stays empty and it draws nothing.
 */
export function DialogHost() {
  // React compares snapshots by identity, so getDialogs has to return the same array until the
  // queue changes; a fresh array per call would re-render without end.
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  const dialog = dialogs[0];
  if (!dialog) return null;

  // The empty onRequestClose makes a close request such as Escape leave the dialog up, waiting for
  // a button. The index in each key keeps two buttons with the same text apart.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-modal aria-label={dialog.title || dialog.message}>
          {dialog.title ? (
            <Text role="heading" fontSize="xregular" fontWeight="bold" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                testID={`dialog-button-${index}`}
                onPress={() => press(dialog, button)}
                style={styles.button}
              >
                <Text fontWeight="semibold" color="green">
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opaque,
    padding: normalize(24),
  },
  card: {
    width: '100%',
    maxWidth: normalize(320),
    backgroundColor: colors.white,
    borderRadius: normalize(12),
    paddingTop: normalize(20),
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(8),
  },
  title: { marginBottom: normalize(8) },
  message: { marginBottom: normalize(12) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: normalize(10), paddingHorizontal: normalize(12), marginLeft: normalize(4) },
});
