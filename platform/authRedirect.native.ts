// Phones sign in through the providers' SDKs: there is no pop-up to complete.
export function completeAuthRedirect(): boolean {
  return false;
}
