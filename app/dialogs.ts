import { presentDialog } from './dialogHost/presentDialog';

type Callback = () => void;

export type ConfirmationOptions = {
  title?: string;
  content: string;
  activeTitle?: string;
  activeCallback?: Callback;
  passiveTitle?: string;
  passiveCallback?: Callback;
};

/** A message with one "OK" button. Returns at once; the callback runs when the button is pressed. */
export function alert(message: string, callback?: Callback): void {
  presentDialog('', message, [{ text: 'OK', onPress: callback }]);
}

export function alertWithTitle(title: string, message: string, callback?: Callback, buttonText = 'OK'): void {
  presentDialog(title, message, [{ text: buttonText, onPress: callback }]);
}

/** Two buttons: the passive one ("No") first, the active one ("Yes") second. */
export function confirmation({
  title = '',
  content,
  activeTitle = 'Yes',
  activeCallback,
  passiveTitle = 'No',
  passiveCallback,
}: ConfirmationOptions): void {
  presentDialog(title, content, [
    { text: passiveTitle, onPress: passiveCallback },
    { text: activeTitle, onPress: activeCallback },
  ]);
}
