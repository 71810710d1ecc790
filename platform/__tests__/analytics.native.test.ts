/*
 * Checks that the phone bindings for attribution, analytics, session recording and Facebook events
 * pass the right arguments to their vendor packages. The packages are replaced by recording mocks,
 * while the bindings themselves are the real modules. A test calls a binding, then reads what the
 * mock received. The mocks are shared by the whole file, so their recorded calls are cleared
 * before each test.
 */
import * as firebase from '@react-native-firebase/analytics';
import { Adjust } from 'react-native-adjust';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import RNUxcam from 'react-native-ux-cam';

import { adjust } from '../adjust.native';
import { facebook } from '../facebook.native';
import { firebaseAnalytics } from '../firebaseAnalytics.native';
import { uxcam } from '../uxcam.native';

// jest.setup.ts gives the app the browser twins; these tests load the phone bindings themselves.
jest.unmock('../adjust.native');
jest.unmock('../facebook.native');
jest.unmock('../firebaseAnalytics.native');
jest.unmock('../uxcam.native');

// The vendors' packages, replaced at their boundary (the Facebook SDK ships its own stand-in).
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    appToken: string;
    environment: string;
    deferredLinksOff = false;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
    /**
     * Records the call as a flag, which is how a test sees that deferred links were turned off.
     */
    disableDeferredDeeplinkOpening() {
      this.deferredLinksOff = true;
    }
  }
  class AdjustEvent {
    eventToken: string;
    revenue?: [number, string];
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
    /**
     * Stores both arguments as a pair, so an event that never gets revenue stays distinguishable
     * from one that does.
     */
    setRevenue(amount: number, currency: string) {
      this.revenue = [amount, currency];
    }
  }
  const Adjust = {
    initSdk: jest.fn(),
    componentWillUnmount: jest.fn(),
    trackEvent: jest.fn(),
    setPushToken: jest.fn(),
  };
  return { Adjust, AdjustConfig, AdjustEvent };
});
jest.mock('@react-native-firebase/analytics', () => {
  // One object is handed out for the life of the mock, so the instance a binding gets and the one
  // a test asks for are the same.
  const analytics = { app: 'default' };
  // Builds a separate mock for each name, so calls to one function are not counted for another.
  // Each resolves, as the real calls return promises.
  const call = () => jest.fn(() => Promise.resolve());
  return {
    getAnalytics: jest.fn(() => analytics),
    setAnalyticsCollectionEnabled: call(),
    logViewItem: call(),
    logAddToCart: call(),
    logRemoveFromCart: call(),
    logBeginCheckout: call(),
    logPurchase: call(),
    logEvent: call(),
  };
});
// The package's own mock is kept and one setting is overridden with a function that resolves to
// true.
jest.mock('react-native-fbsdk-next', () => {
  const shipped = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...shipped,
    Settings: { ...shipped.Settings, setAdvertiserTrackingEnabled: jest.fn(() => Promise.resolve(true)) },
  };
});
// The module flag makes the default import resolve to the object under `default` instead of to the
// wrapper around it.
jest.mock('react-native-ux-cam', () => ({
  __esModule: true,
  default: {
    optIntoSchematicRecordings: jest.fn(),
    startWithConfiguration: jest.fn(),
    tagScreenName: jest.fn(),
    logEvent: jest.fn(),
  },
}));

const items = [{ item_id: 'UHJvZHVjdDox', item_name: 'LAGER-6', price: 32.5, quantity: 2 }];
/**
 * The value agrees with the items: 2 at 32.5 make 65.
 */
const cart = { items, currency: 'MYR', value: 65 };

// Clearing drops recorded calls but keeps the implementations, so the factories' return values
// survive while call counts start again at zero.
beforeEach(() => jest.clearAllMocks());

describe('attribution on phones', () => {
  it('starts the SDK in the asked environment, leaving deferred links to it unless told not to', () => {
    adjust.start({ appToken: 'app-1', environment: 'production', launchDeferredDeepLink: true });
    adjust.start({ appToken: 'app-1', environment: 'sandbox', launchDeferredDeepLink: false });
    // Spreading copies an instance's own fields without its prototype methods, leaving plain data
    // to compare. The second start passes false for the deferred link, so its flag must be true.
    const configs = jest.mocked(Adjust.initSdk).mock.calls.map(([config]) => ({ ...config }));
    expect(configs).toEqual([
      { appToken: 'app-1', environment: 'production', deferredLinksOff: false },
      { appToken: 'app-1', environment: 'sandbox', deferredLinksOff: true },
    ]);
  });

  it('sends an event by its token, with revenue and currency when there are some', () => {
    adjust.trackEvent({ eventToken: 'u4j8ob' });
    adjust.trackEvent({ eventToken: 'b6n1zc', revenue: { amount: 120.5, currency: 'MYR' } });
    // `toEqual` ignores undefined properties, so the first event matches whether its unset revenue
    // field exists or not.
    expect(jest.mocked(Adjust.trackEvent).mock.calls.map(([event]) => ({ ...event }))).toEqual([
      { eventToken: 'u4j8ob' },
      { eventToken: 'b6n1zc', revenue: [120.5, 'MYR'] },
    ]);
  });

  it('tells the SDK when the root goes away', () => {
    adjust.stop();
    expect(Adjust.componentWillUnmount).toHaveBeenCalledTimes(1);
  });
});

describe('analytics on phones', () => {
  it.each([
    ['logViewItem', firebaseAnalytics.logViewItem],
    ['logAddToCart', firebaseAnalytics.logAddToCart],
    ['logRemoveFromCart', firebaseAnalytics.logRemoveFromCart],
    ['logBeginCheckout', firebaseAnalytics.logBeginCheckout],
    ['logPurchase', firebaseAnalytics.logPurchase],
  ] as const)('%s goes to the default instance with the items unchanged', (name, log) => {
    log(cart);
    expect(firebase[name]).toHaveBeenCalledWith(firebase.getAnalytics(), cart);
  });

  it('switches collection as told', () => {
    firebaseAnalytics.setAnalyticsCollectionEnabled(false);
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(firebase.getAnalytics(), false);
  });

  // Covers both ways a vendor call can fail: throwing before any promise exists, and returning a
  // promise that rejects later.
  it('settles an event the SDK refuses, a throw or a rejection, without reaching the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The override lasts for one call, after which the resolving implementation is back.
    jest.mocked(firebase.logEvent).mockImplementationOnce(() => {
      throw new Error("firebase.analytics().logEvent(*) 'name' is reserved");
    });
    await expect(firebaseAnalytics.logEvent('screen_view', {})).resolves.toBeUndefined();
    jest.mocked(firebase.logPurchase).mockRejectedValueOnce(new Error('offline'));
    expect(() => firebaseAnalytics.logPurchase(cart)).not.toThrow();
    // The rejection is handled in promise callbacks after the call has returned. Waiting for
    // `setImmediate` lets those run before the warning is checked.
    await new Promise(setImmediate);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('analytics.logPurchase failed: offline'));
    // Clearing mocks before each test does not undo a spy, so the real `console.warn` is put back
    // here.
    warn.mockRestore();
  });
});

describe('session recording on phones', () => {
  it('starts with the configuration as given', () => {
    const config = {
      userAppKey: 'key-1',
      enableAutomaticScreenNameTagging: false,
      enableAdvancedGestureRecognition: true,
    };
    uxcam.optIntoSchematicRecordings();
    uxcam.startWithConfiguration(config);
    expect(RNUxcam.optIntoSchematicRecordings).toHaveBeenCalled();
    expect(RNUxcam.startWithConfiguration).toHaveBeenCalledWith(config);
  });

  it.each([
    ['no properties as null', undefined, null],
    ['absent values left out', { search: 'lager', page: undefined }, { search: 'lager' }],
  ])('logs an event with %s', (_case, properties, sent) => {
    uxcam.logEvent('search product', properties);
    expect(RNUxcam.logEvent).toHaveBeenCalledWith('search product', sent);
  });
});

describe('Facebook app events on phones', () => {
  it('initialises the SDK once, at the first call', () => {
    // A separate module registry loads the binding afresh, so an initialisation caused by another
    // test cannot affect the count. The SDK mock has to be fetched inside it too, or the test
    // would inspect a different copy from the one the binding uses.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../facebook.native')>('../facebook.native').facebook;
      const sdk = jest.requireMock<typeof import('react-native-fbsdk-next')>('react-native-fbsdk-next');
      // Checked before the first call, this shows that loading the module alone does not start the
      // SDK. The two calls that follow must then share one initialisation.
      expect(sdk.Settings.initializeSDK).not.toHaveBeenCalled();
      fresh.setAdvertiserTrackingEnabled(true);
      fresh.logPurchase(65, 'MYR', { fb_num_items: 2 });
      expect(sdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
      expect(sdk.Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
      expect(sdk.AppEventsLogger.logPurchase).toHaveBeenCalledWith(65, 'MYR', { fb_num_items: 2 });
    });
  });

  // Without a value the parameters move up to second place, so the SDK gets two arguments and not
  // an undefined in the middle.
  it.each([
    ['with a value to sum', 32.5, ['fb_mobile_content_view', 32.5, { fb_content_id: 'LAGER-6' }]],
    [
      'without one, keeping the parameters',
      undefined,
      ['fb_mobile_content_view', { fb_content_id: 'LAGER-6' }],
    ],
  ])('logs an event %s', (_case, valueToSum, sent) => {
    facebook.logEvent('fb_mobile_content_view', valueToSum, { fb_content_id: 'LAGER-6' });
    // Spreading the expected list makes the number of arguments part of the comparison: three with
    // a value, two without.
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith(...sent);
  });
});
