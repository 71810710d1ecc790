// Imported at once where `import()` is not at hand (Jest); the web export takes oauthFlowLoader.ts.
import * as flow from './oauthFlow';

export const loadOAuthFlow = async () => flow;
