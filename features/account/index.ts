// What other features and app/ may use of the account: action barrels and builders, readers, types,
// constants, screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
export {
  AUTH,
  DELETE_ACCOUNT_SUCCESS,
  OTP,
  PASSWORD,
  PERSIST_HAVE_PASSWORD,
  PERSIST_TOKEN,
  SIGN_OUT,
  USER,
  addAddress,
  appleLogin,
  appleLoginFail,
  deleteAccount,
  deleteAddress,
  facebookLogin,
  facebookLoginFail,
  fetchOTP,
  fetchProfile,
  forgotPassword,
  googleLogin,
  setRegisterCode,
  setToken,
  signIn,
  signOut,
  signUp,
  socialLogin,
  updateAddress,
  updatePassword,
  updateProfile,
  verifyOTP,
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
} from './screens/lazy';
export { AgeConfirmation } from './components/AgeConfirmation';
export { SignIn, type SignInHandle, type SignInProps } from './components/SignIn';
export { SignInGate, withSignInGate, type SignInGateProps } from './components/SignInGate';
export {
  OTP_READERS,
  PERSIST_HAVE_PASSWORD_READERS,
  PERSIST_TOKEN_READERS,
  USER_READERS,
  getRefreshToken,
  getStoredPaymentSources,
  getToken,
} from './selectors';
export type * from './types';
export { getDeviceIdentity } from './workers/deviceIdentity';
export { otpPhoneNumber } from './phone';
export { SOCIAL_BACKENDS } from './workers/social';
