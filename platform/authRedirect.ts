// The web's sign-in pop-up comes back to the app's own address with the provider's answer in the query.
import { maybeCompleteAuthSession } from 'expo-web-browser';

/** In that pop-up, hands the answer to the window that opened it; true when it did (the pop-up then closes). */
export function completeAuthRedirect(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
