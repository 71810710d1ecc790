// What other features and app/ may use of the account: action barrels and builders, readers, types,
// constants, screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
export {
  AUTH,
  OTP,
  PASSWORD,
  PERSIST_HAVE_PASSWORD,
  PERSIST_TOKEN,
  SIGN_OUT,
  USER,
  setToken,
  signOut,
} from './actions';
export { DateConstant } from './constants';
export {
  DeleteAccountScreen,
  ForgotPasswordScreen,
  NewsletterSubscriptionsScreen,
  OTPCodeScreen,
  OTPInputScreen,
  ProfileScreen,
  ResetEmailSentScreen,
  SignInWithEmailScreen,
  SignUpWithEmailScreen,
  UpdatePasswordScreen,
  UpdateProfileScreen,
} from './screens/placeholders';
export {
  OTP_READERS,
  PERSIST_HAVE_PASSWORD_READERS,
  PERSIST_TOKEN_READERS,
  USER_READERS,
  getRefreshToken,
  getToken,
} from './selectors';
export type * from './types';
