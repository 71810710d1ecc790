import { placeholder } from '../../../app/navigation/placeholder';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
export const SignInWithEmailScreen = placeholder('SignInWithEmail');
export const SignUpWithEmailScreen = placeholder('SignUpWithEmail');
export const ForgotPasswordScreen = placeholder('ForgotPassword');
export const ResetEmailSentScreen = placeholder('ResetEmailSent');
export const OTPInputScreen = placeholder('OTPInput');
export const OTPCodeScreen = placeholder('OTPCode');
export const ProfileScreen = placeholder('Profile');
export const UpdateProfileScreen = placeholder('UpdateProfile');
export const DeleteAccountScreen = placeholder('DeleteAccount');
export const UpdatePasswordScreen = placeholder('UpdatePassword');
export const NewsletterSubscriptionsScreen = placeholder('NewsletterSubscriptions');
