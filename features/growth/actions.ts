import type { ActionsOf } from '../../app/store/actionTypes';

// ---- NOTIFICATION: registration with the messaging service ---------------------------------------------------

export const INITIALIZE_NOTIFICATION_REQUEST = 'NOTIFICATION/INITIALIZE_NOTIFICATION_REQUEST' as const;
export const INITIALIZE_NOTIFICATION_SUCCESS = 'NOTIFICATION/INITIALIZE_NOTIFICATION_SUCCESS' as const;
export const INITIALIZE_NOTIFICATION_FAIL = 'NOTIFICATION/INITIALIZE_NOTIFICATION_FAIL' as const;

export type NotificationRegistration = { deviceToken?: string | null; email?: string | null };

export const initializeNotification = ({ deviceToken, email }: NotificationRegistration) => ({
  type: INITIALIZE_NOTIFICATION_REQUEST,
  deviceToken,
  email,
});
export const initializeNotificationSuccess = () => ({ type: INITIALIZE_NOTIFICATION_SUCCESS });
export const initializeNotificationFail = (error: unknown) => ({ type: INITIALIZE_NOTIFICATION_FAIL, error });

export const NOTIFICATION = {
  INITIALIZE_NOTIFICATION_REQUEST,
  INITIALIZE_NOTIFICATION_SUCCESS,
  INITIALIZE_NOTIFICATION_FAIL,
  initializeNotification,
  initializeNotificationSuccess,
  initializeNotificationFail,
};
export type NotificationAction = ActionsOf<typeof NOTIFICATION>;

// ---- CONTACT_US: the contact-us message ---------------------------------------------------------------------

export const CONTACT_US_REQUEST = 'CONTACT_US/CONTACT_US_REQUEST' as const;
export const CONTACT_US_SUCCESS = 'CONTACT_US/CONTACT_US_SUCCESS' as const;
export const CONTACT_US_FAIL = 'CONTACT_US/CONTACT_US_FAIL' as const;

export const contactUs = ({ message }: { message: string }) => ({ type: CONTACT_US_REQUEST, message });
export const contactUsSuccess = () => ({ type: CONTACT_US_SUCCESS });
export const contactUsFail = () => ({ type: CONTACT_US_FAIL });

export const CONTACT_US = {
  CONTACT_US_REQUEST,
  CONTACT_US_SUCCESS,
  CONTACT_US_FAIL,
  contactUs,
  contactUsSuccess,
  contactUsFail,
};
export type ContactUsAction = ActionsOf<typeof CONTACT_US>;

// ---- PERSIST navigation --------------------------------------------------------------------------------------

export const NAVIGATION_REQUEST = 'PERSIST/NAVIGATION_REQUEST' as const;
export const NAVIGATION_SUCCESS = 'PERSIST/NAVIGATION_SUCCESS' as const;
export const NAVIGATION_FAIL = 'PERSIST/NAVIGATION_FAIL' as const;

export const setNavigation = (route: string, parms?: Record<string, unknown>) => ({
  type: NAVIGATION_REQUEST,
  route,
  parms,
});
export const setNavigationSuccess = () => ({ type: NAVIGATION_SUCCESS });
export const setNavigationFail = (error: unknown) => ({ type: NAVIGATION_FAIL, error });

export const PERSIST_NAVIGATION = {
  NAVIGATION_REQUEST,
  NAVIGATION_SUCCESS,
  NAVIGATION_FAIL,
  setNavigation,
  setNavigationSuccess,
  setNavigationFail,
};
export type PersistNavigationAction = ActionsOf<typeof PERSIST_NAVIGATION>;
