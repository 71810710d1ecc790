// The web's sign-in pop-up comes back to the app's own address with the provider's answer in the query. The
// library that hands it over comes with the OAuth flow's chunk, fetched only in such a pop-up.
import { loadOAuthFlow } from './oauthFlowLoader';

/** Whether this window was opened by another one, as the sign-in pop-up is. */
export function inAuthPopUp(): boolean {
  return typeof window !== 'undefined' && Boolean(window.opener);
}

/** In that pop-up, hands the answer to the window that opened it; true when it did (the pop-up then closes). */
export async function completeAuthRedirect(): Promise<boolean> {
  if (!inAuthPopUp()) return false;
  try {
    const { maybeCompleteAuthSession } = await loadOAuthFlow();
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
