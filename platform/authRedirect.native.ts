// Phones sign in through the providers' SDKs: there is no pop-up to complete.
export function inAuthPopUp(): boolean {
  return false;
}

export async function completeAuthRedirect(): Promise<boolean> {
  return false;
}
