import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootSwitchParamList } from './types';

type PathState = Parameters<typeof getPathFromState>[0];
type StateRoute = PathState['routes'][number];

const isLinkable = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** Callbacks and records in params (a place handler, a voucher) have no place in a URL. */
function withLinkableParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route: StateRoute) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isLinkable(value)))
        : undefined,
      state: route.state ? withLinkableParams(route.state as PathState) : undefined,
    })),
  } as PathState;
}

/**
 * Browser URLs for the web build: the address follows the screen shown and browser Back returns through the
 * history. Only the web uses it: on phones every link goes through the app's deep-link handler, and the web
 * launch URL goes there too (the app always starts at `Initial`).
 */
export const linking: LinkingOptions<RootSwitchParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      Initial: 'start',
      Main: {
        path: '',
        screens: {
          TabBar: '',
          Category: 'category/:name',
          Product: 'product',
          // The UI kit gallery of end-to-end builds (see MainStack); other builds drop it.
          ...(process.env.EXPO_PUBLIC_E2E_UI_KIT === '1' ? { UiKit: '__ui-kit' } : {}),
        },
      },
    },
  },
  getPathFromState: (state, options) => getPathFromState(withLinkableParams(state), options),
};
