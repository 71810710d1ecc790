/*
 * Mounts the root with an empty shell and reads from the platform recorder what it asked of
 * tracking, analytics and attribution. Each case plants its own `navigator`, because the tracking
 * answer follows from the privacy signals found there.
 */
import { render, waitFor } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { AppRoot } from '../AppRoot';
import { ADJUST_TOKEN } from '../config';

// Only the root's own start-up is under test here.
jest.mock('../AppShell', () => ({ AppShell: () => null }));

const calls = (service: string) => recordedCalls(service).map(({ method, args }) => [method, ...args]);

describe('attribution at the root', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => clearRecordedCalls());
  afterEach(() => {
    // Where there was no `navigator` to begin with, the planted one has to be deleted.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['an authorised device switches analytics collection on', {}, 3, true],
    ['a device that asks not to be tracked switches it off', { globalPrivacyControl: true }, 2, false],
  ])('%s', async (_case, signals, status, collecting) => {
    Object.defineProperty(globalThis, 'navigator', { value: signals, configurable: true });
    const root = render(<AppRoot />);

    // Collection is switched in a promise callback, after `render` has returned, hence the wait.
    await waitFor(() =>
      expect(calls('firebaseAnalytics')).toEqual([['setAnalyticsCollectionEnabled', collecting]]),
    );
    expect(calls('trackingTransparency')).toEqual([['requestTrackingAuthorization', status]]);
    expect(calls('adjust')).toEqual([
      ['start', { appToken: ADJUST_TOKEN, environment: 'production', launchDeferredDeepLink: true }],
    ]);
    // Unmounting runs the effect's clean-up, which must stop attribution.
    root.unmount();
    expect(calls('adjust').at(-1)).toEqual(['stop']);
  });
});
