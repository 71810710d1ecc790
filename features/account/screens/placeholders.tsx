import { placeholder } from '../../../app/navigation/placeholder';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
export const UpdateProfileScreen = placeholder('UpdateProfile');
export const DeleteAccountScreen = placeholder('DeleteAccount');
export const UpdatePasswordScreen = placeholder('UpdatePassword');
export const NewsletterSubscriptionsScreen = placeholder('NewsletterSubscriptions');
