// Phones keep one bundle: the screens lazy.ts loads on first use on the web, imported at once.
export { ContactUsScreen } from './ContactUsScreen';
export { CustomerSupportScreen } from './CustomerSupportScreen';
export { FaqScreen } from './FaqScreen';
export { ForceUpdateScreen } from './ForceUpdateScreen';
export { LegalScreen } from './LegalScreen';
export { NotificationScreen } from './NotificationScreen';
export { ReferralProgramDescriptionScreen } from './ReferralProgramDescriptionScreen';
export { SideMenuScreen } from './SideMenuScreen';
