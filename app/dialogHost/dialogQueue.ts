/** The dialogs waiting to be drawn on the web, where the platform's alert does nothing. First one shows. */
export type DialogButton = { text: string; onPress?: () => void };
export type Dialog = { id: number; title: string; message: string; buttons: DialogButton[] };

let dialogs: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Dialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

export function enqueueDialog(dialog: Omit<Dialog, 'id'>): void {
  publish([...dialogs, { ...dialog, id: nextId++ }]);
}

export function dismissDialog(id: number): void {
  publish(dialogs.filter((dialog) => dialog.id !== id));
}

export function getDialogs(): readonly Dialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
