import { enqueueDialog, type DialogButton } from './dialogQueue';

// react-native-web's Alert is a no-op, so the web draws dialogs itself through DialogHost.
export function presentDialog(title: string, message: string, buttons: DialogButton[]): void {
  enqueueDialog({ title, message, buttons });
}
