/** Snackbar variants: "addItem" is only the initial value and draws nothing; "internetRequire" is never sent. */
export type SnackbarVariant = 'addItem' | 'checkIn' | 'contactUs' | 'loyaltyUnreachable' | 'internetRequire';

export type NavigationDestination = unknown;

/**
 * `as const` gives each constant its literal type, which lets a switch on `type` narrow a
 * `UiAction` to one member.
 */
export const SHOW_SNACKBAR = 'UI/SHOW_SNACKBAR' as const;
export const HIDE_SNACKBAR = 'UI/HIDE_SNACKBAR' as const;
export const NAVIGATE_TO = 'UI/NAVIGATE_TO' as const;
export const STORE_NAVIGATE_TO = 'UI/STORE_NAVIGATE_TO' as const;

/**
 * `t1Info` is on the action in every case, null by default. `deliveryDateFromNow` becomes a key
 * only when it is not undefined, because the reducer tests for the key with `in`; a null date is
 * therefore passed on.
 */
export function showSnackbar(
  variant: SnackbarVariant,
  t1Info: unknown = null,
  deliveryDateFromNow?: unknown,
) {
  return {
    type: SHOW_SNACKBAR,
    variant,
    t1Info,
    ...(deliveryDateFromNow !== undefined && { deliveryDateFromNow }),
  };
}
export const hideSnackbar = () => ({ type: HIDE_SNACKBAR });
export const navigateTo = (destination: NavigationDestination) => ({ type: NAVIGATE_TO, destination });
/**
 * The reducer takes `data` whole as its new state, so its shape must stay that of
 * `NavigateToState`.
 */
export const storeNavigateTo = (data: { destination: NavigationDestination }) => ({
  type: STORE_NAVIGATE_TO,
  data,
});

export const UI = {
  SHOW_SNACKBAR,
  HIDE_SNACKBAR,
  NAVIGATE_TO,
  STORE_NAVIGATE_TO,
  showSnackbar,
  hideSnackbar,
  navigateTo,
  storeNavigateTo,
};

export type UiAction =
  | ReturnType<typeof showSnackbar>
  | ReturnType<typeof hideSnackbar>
  | ReturnType<typeof navigateTo>
  | ReturnType<typeof storeNavigateTo>;
