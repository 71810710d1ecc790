// The account's form screens share their fields, rules and countdown: on the web they load as one piece, since a module that two
// pieces share would otherwise load at start-up.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { OTPCodeScreen } from './OTPCodeScreen';
export { OTPInputScreen } from './OTPInputScreen';
export { SignInWithEmailScreen } from './SignInWithEmailScreen';
export { SignUpWithEmailScreen } from './SignUpWithEmailScreen';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
export { UpdateProfileScreen } from './UpdateProfileScreen';
