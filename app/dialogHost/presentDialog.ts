/*
 * Hands the dialog to the platform's alert, buttons in the given order.
 */
import { Alert } from 'react-native';

import type { DialogButton } from './dialogQueue';

export function presentDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
