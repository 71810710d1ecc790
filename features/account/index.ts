// What other features and app/ may use of the account: action barrels and builders, readers, types,
// constants, screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
import { withSignInGate } from './components/SignInGate';
import { UpdateProfileScreen as UpdateProfileContent } from './screens/lazy';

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
  FETCH_PROFILE_FAIL,
  FETCH_PROFILE_SUCCESS,
  REFRESH_TOKEN_FAIL,
  REFRESH_TOKEN_REQUEST,
  SET_TOKEN,
  refreshToken,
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
} from './screens/lazy';
// Opened by link while signed out, the account form offers the sign-in sheet instead of empty fields.
export const UpdateProfileScreen = withSignInGate(UpdateProfileContent);
export { AgeConfirmation } from './components/AgeConfirmation';
export { SignIn } from './components/lazy';
export type { SignInHandle, SignInProps } from './components/SignIn';
export { SignInGate, withSignInGate, type SignInGateProps } from './components/SignInGate';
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
// The store's pieces, for app/store.
export { persistSlices, slices } from './reducer';
export { groupWatchers } from './sagas';
export { isPhoneVerifiedBy } from './workers/otp';
