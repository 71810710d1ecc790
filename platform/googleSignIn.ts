import { createRecorder } from './recorder';

const record = createRecorder('googleSignIn');

/** Google Sign-In as the app uses it; the sign-in itself joins when social sign-in is built. */
export const googleSignIn = {
  async revokeAccess(): Promise<void> {
    record('revokeAccess');
  },
  async signOut(): Promise<void> {
    record('signOut');
  },
};
