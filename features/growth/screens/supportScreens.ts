// The support screens share the contact rows and the web page: on the web they load as one piece, since a module that two
// pieces share would otherwise load at start-up.
export { CustomerSupportScreen } from './CustomerSupportScreen';
export { FaqScreen } from './FaqScreen';
export { LegalScreen } from './LegalScreen';
export { SideMenuScreen } from './SideMenuScreen';
