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
export { USER_CHECKIN } from './documents';
export { DeleteAccountScreen } from './screens/DeleteAccountScreen';
export { NewsletterSubscriptionsScreen } from './screens/NewsletterSubscriptionsScreen';
export { UpdatePasswordScreen } from './screens/UpdatePasswordScreen';
export { UpdateProfileScreen } from './screens/UpdateProfileScreen';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { ResetEmailSentScreen } from './screens/ResetEmailSentScreen';
export { SignInWithEmailScreen } from './screens/SignInWithEmailScreen';
export { SignUpWithEmailScreen } from './screens/SignUpWithEmailScreen';
export { AgeConfirmation } from './components/AgeConfirmation';
export { SignIn, type SignInHandle, type SignInProps } from './components/SignIn';
export { SignInGate, withSignInGate, type SignInGateProps } from './components/SignInGate';
export { OTPCodeScreen } from './screens/OTPCodeScreen';
export { OTPInputScreen } from './screens/OTPInputScreen';
export {
  OTP_READERS,
  PERSIST_HAVE_PASSWORD_READERS,
  PERSIST_TOKEN_READERS,
  USER_READERS,
  getProfile,
  getRefreshToken,
  getStoredPaymentSources,
  getToken,
} from './selectors';
export type * from './types';
export { getDeviceIdentity } from './workers/deviceIdentity';
export { otpPhoneNumber } from './phone';
export { SOCIAL_BACKENDS } from './workers/social';
