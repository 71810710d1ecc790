// Phones keep one bundle: the screens lazy.ts loads on first use on the web, imported at once.
export { DeleteAccountScreen } from './DeleteAccountScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { NewsletterSubscriptionsScreen } from './NewsletterSubscriptionsScreen';
export { OTPCodeScreen } from './OTPCodeScreen';
export { OTPInputScreen } from './OTPInputScreen';
export { ProfileScreen } from './ProfileScreen';
export { ResetEmailSentScreen } from './ResetEmailSentScreen';
export { SignInWithEmailScreen } from './SignInWithEmailScreen';
export { SignUpWithEmailScreen } from './SignUpWithEmailScreen';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
export { UpdateProfileScreen } from './UpdateProfileScreen';
