// The web export puts the OAuth flow and its library into a chunk of their own, fetched on the first
// sign-in; Jest takes oauthFlowLoader.native.ts, which imports the flow at once.
export const loadOAuthFlow = () => import('./oauthFlow');
