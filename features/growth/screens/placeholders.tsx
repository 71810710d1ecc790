import { placeholder } from '@/app/navigation/placeholder';

// Screens still to be built; each real screen replaces its line here and keeps its exported name.
export const ForceUpdateScreen = placeholder('ForceUpdate');
export const SideMenuScreen = placeholder('SideMenu');
export const NotificationScreen = placeholder('Notification');
export const ReferralProgramDescriptionScreen = placeholder('ReferralProgramDescription');
export const FaqScreen = placeholder('Faq');
export const LegalScreen = placeholder('Legal');
export const ContactUsScreen = placeholder('ContactUs');
export const CustomerSupportScreen = placeholder('CustomerSupport');
