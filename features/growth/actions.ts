/*
 * Declares the action types and creators for messaging registration, the contact message and
 * navigation persistence. Each group comes from one requestActions call and yields a request, a
 * success and a fail action, which are then re-exported under flat names so that other modules can
 * import them singly.
 */
import type { ActionsOf } from '@/app/store/actionTypes';
import { requestActions } from '@/app/store/requestActions';

// ---- NOTIFICATION: registration with the messaging service ---------------------------------------------------

export type NotificationRegistration = { deviceToken?: string | null; email?: string | null };

/**
 * The part after the slash gives the type names (INITIALIZE_NOTIFICATION_REQUEST, _SUCCESS, _FAIL)
 * and the second argument gives the creators. The full string is also the key of the loading flag
 * in the COMMON state.
 */
export const NOTIFICATION = requestActions('NOTIFICATION/INITIALIZE_NOTIFICATION', 'initializeNotification', {
  request: ({ deviceToken, email }: NotificationRegistration) => ({ deviceToken, email }),
});
export type NotificationAction = ActionsOf<typeof NOTIFICATION>;
export const INITIALIZE_NOTIFICATION_REQUEST = NOTIFICATION.INITIALIZE_NOTIFICATION_REQUEST;
export const INITIALIZE_NOTIFICATION_SUCCESS = NOTIFICATION.INITIALIZE_NOTIFICATION_SUCCESS;
export const INITIALIZE_NOTIFICATION_FAIL = NOTIFICATION.INITIALIZE_NOTIFICATION_FAIL;
export const initializeNotification = NOTIFICATION.initializeNotification;
export const initializeNotificationSuccess = NOTIFICATION.initializeNotificationSuccess;
export const initializeNotificationFail = NOTIFICATION.initializeNotificationFail;

// ---- CONTACT_US: the contact-us message ---------------------------------------------------------------------

export const CONTACT_US = requestActions('CONTACT_US/CONTACT_US', 'contactUs', {
  request: ({ message }: { message: string }) => ({ message }),
  // Takes no arguments and returns an empty payload, so a failed message carries no error details.
  fail: () => ({}),
});
export type ContactUsAction = ActionsOf<typeof CONTACT_US>;
export const CONTACT_US_REQUEST = CONTACT_US.CONTACT_US_REQUEST;
export const CONTACT_US_SUCCESS = CONTACT_US.CONTACT_US_SUCCESS;
export const CONTACT_US_FAIL = CONTACT_US.CONTACT_US_FAIL;
export const contactUs = CONTACT_US.contactUs;
export const contactUsSuccess = CONTACT_US.contactUsSuccess;
export const contactUsFail = CONTACT_US.contactUsFail;

// ---- PERSIST navigation --------------------------------------------------------------------------------------

export const PERSIST_NAVIGATION = requestActions('PERSIST/NAVIGATION', 'setNavigation', {
  // Takes positional arguments, unlike the two request creators above, which take one object;
  // parms may be left out.
  request: (route: string, parms?: Record<string, unknown>) => ({ route, parms }),
});
export type PersistNavigationAction = ActionsOf<typeof PERSIST_NAVIGATION>;
export const NAVIGATION_REQUEST = PERSIST_NAVIGATION.NAVIGATION_REQUEST;
export const NAVIGATION_SUCCESS = PERSIST_NAVIGATION.NAVIGATION_SUCCESS;
export const NAVIGATION_FAIL = PERSIST_NAVIGATION.NAVIGATION_FAIL;
export const setNavigation = PERSIST_NAVIGATION.setNavigation;
export const setNavigationSuccess = PERSIST_NAVIGATION.setNavigationSuccess;
export const setNavigationFail = PERSIST_NAVIGATION.setNavigationFail;
