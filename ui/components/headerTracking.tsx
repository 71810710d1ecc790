import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the header learns of orders on their way: how many, and where the strip leads. */
export type HeaderTracking = { counts: number; url: string; orderId?: string };

export type HeaderTracker = {
  useTracking(options: { disabled?: boolean }): HeaderTracking;
  Strip: ComponentType<{ url: string; orderId?: string; style?: StyleProp<ViewStyle> }>;
};

const NO_TRACKING: HeaderTracking = { counts: 0, url: '' };
const useNoTracking = (): HeaderTracking => NO_TRACKING;

// The UI kit holds no app state: the shell hands the headers the order tracker through this.
const HeaderTrackerContext = createContext<HeaderTracker | null>(null);

export function HeaderTrackerProvider({
  tracker,
  children,
}: {
  tracker: HeaderTracker;
  children: ReactNode;
}) {
  return <HeaderTrackerContext.Provider value={tracker}>{children}</HeaderTrackerContext.Provider>;
}

/** The tracker's state for one header, and the strip to draw with it (none outside a provider). */
export function useHeaderTracking(disabled: boolean): HeaderTracking & { Strip?: HeaderTracker['Strip'] } {
  const tracker = useContext(HeaderTrackerContext);
  // The provider's tracker is fixed for the app's life, so the same hook runs at every draw.
  const useTracking = tracker?.useTracking ?? useNoTracking;
  const tracking = useTracking({ disabled });
  return { ...tracking, Strip: tracker?.Strip };
}
