/*
 * Checks the phone binding of the messaging SDK against a fake of its package. Each test starts
 * through started, which returns the client the app would use and the configuration the binding
 * handed to Foundation.initialise. From there the tests follow data both ways: storage and the
 * login challenge from the SDK to the app, push details and the profile from the app to the SDK.
 * The storage map and the recorded calls are shared, so beforeEach empties them.
 */
import { ComapiConfig, Foundation, INTERFACE_SYMBOLS, InterfaceContainer } from '@comapi/sdk-js-foundation';

import { messaging } from '../messaging.native';
import type { MessagingConfig } from '../messaging.types';

// jest.setup.ts gives the app the browser twin; this test loads the phone binding itself.
jest.unmock('../messaging.native');

/**
 * The running SDK that initialise resolves to. It sits outside the mock factory, which is hoisted
 * and cannot use it, and beforeEach hands it over.
 */
const sdk = {
  startSession: jest.fn(() => Promise.resolve({})),
  device: {
    setAPNSPushDetails: jest.fn(() => Promise.resolve(true)),
    setFCMPushDetails: jest.fn(() => Promise.resolve(true)),
  },
  services: {
    profile: {
      getMyProfile: jest.fn(() => Promise.resolve({ id: 'profile-1', email: 'old@example.my' })),
      updateMyProfile: jest.fn(() => Promise.resolve({})),
    },
  },
};

jest.mock('@comapi/sdk-js-foundation', () => {
  // Each with method returns the same object so that calls can be chained, and keeps its argument
  // in settings for the tests to inspect.
  class FakeConfig {
    settings: Record<string, unknown> = {};
    withApiSpace(id: string) {
      this.settings.apiSpaceId = id;
      return this;
    }
    withAuthChallenge(handler: unknown) {
      this.settings.authChallenge = handler;
      return this;
    }
    withLogLevel(level: number) {
      this.settings.logLevel = level;
      return this;
    }
  }
  const container = { initialise: jest.fn(), bindComapiConfig: jest.fn(), setInterface: jest.fn() };
  return {
    ComapiConfig: FakeConfig,
    Environment: { development: 0, production: 1 },
    INTERFACE_SYMBOLS: { LocalStorageData: 'LocalStorageData' },
    InterfaceContainer: jest.fn(() => container),
    Foundation: { initialise: jest.fn() },
  };
});

/**
 * Finds the container the binding created, so it works only after started has run. Index 0 is the
 * current test's container because the recorded results are cleared before each test.
 */
const container = () =>
  jest.mocked(InterfaceContainer).mock.results[0].value as {
    setInterface: jest.Mock;
  };
/**
 * Backs the app storage with a map, so a test can see the exact keys and strings written.
 */
const stored = new Map<string, string>();
const storage: MessagingConfig['storage'] = {
  getString: async (key) => stored.get(key) ?? null,
  setString: async (key, value) => stored.set(key, value),
  remove: async (key) => stored.delete(key),
};

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the sdk answers and the container factory
  // go on working. The resolved value set below replaces a rejection left by an earlier test.
  jest.clearAllMocks();
  stored.clear();
  jest.mocked(Foundation.initialise).mockResolvedValue(sdk as unknown as Foundation);
});

async function started(onAuthChallenge: MessagingConfig['onAuthChallenge'] = () => {}) {
  const client = await messaging.initialise({ apiSpace: 'space-1', onAuthChallenge, logLevel: 3, storage });
  const [config] = jest.mocked(Foundation.initialise).mock.calls[0] as unknown as [
    ComapiConfig & { settings: Record<string, unknown>; interfaceContainer: unknown },
  ];
  return { client, config };
}

describe('the messaging SDK on phones', () => {
  test('is set up with the API space, the log level and the app storage in its own container', async () => {
    const { config } = await started();
    expect(config.settings).toMatchObject({ apiSpaceId: 'space-1', logLevel: 3 });
    expect(config.interfaceContainer).toBe(container());
    const [symbol, sdkStorage] = container().setInterface.mock.calls[0];
    expect(symbol).toBe(INTERFACE_SYMBOLS.LocalStorageData);

    await sdkStorage.setObject('session', { id: 's-1' });
    // The SDK stores objects under bare keys, while the app storage holds strings: 'session'
    // becomes 'comapi.session' and the object becomes JSON.
    expect(stored.get('comapi.session')).toBe('{"id":"s-1"}');
    expect(await sdkStorage.getObject('session')).toEqual({ id: 's-1' });
    expect(await sdkStorage.getObject('missing')).toBeNull();
    await sdkStorage.remove('session');
    expect(stored.size).toBe(0);
  });

  test("passes the SDK's login challenge to the app and the app's token back", async () => {
    // Plays the app: it answers at once with a token, which must come out at the SDK's own
    // callback.
    const onAuthChallenge = jest.fn((_challenge, answer: (token: string) => void) => answer('signed.token'));
    const { config } = await started(onAuthChallenge);
    const sdkAnswer = jest.fn();
    (config.settings.authChallenge as (options: object, answer: jest.Mock) => void)(
      { nonce: 'n-1' },
      sdkAnswer,
    );
    expect(onAuthChallenge).toHaveBeenCalledWith({ nonce: 'n-1' }, expect.any(Function));
    expect(sdkAnswer).toHaveBeenCalledWith('signed.token');
  });

  test('sends push details to the platform services and writes the profile e-mail', async () => {
    const { client } = await started();
    await client.setApnsPushDetails({ bundleId: 'com.app', environment: 'production', token: 'apns-1' });
    await client.setFcmPushDetails({ applicationId: 'com.app.android', token: undefined });
    const profile = await client.getUserProfile();
    await client.setUserProfile({ ...profile, email: 'ala@example.my' });

    // 'production' turns into 1 through the Environment values of the fake package.
    expect(sdk.device.setAPNSPushDetails).toHaveBeenCalledWith('com.app', 1, 'apns-1');
    // A missing token is sent as an empty string, not as undefined.
    expect(sdk.device.setFCMPushDetails).toHaveBeenCalledWith('com.app.android', '');
    // The id read from the SDK must survive the update, with only the e-mail replaced.
    expect(sdk.services.profile.updateMyProfile).toHaveBeenCalledWith({
      id: 'profile-1',
      email: 'ala@example.my',
    });
  });

  test('a failed initialisation reaches the caller', async () => {
    jest.mocked(Foundation.initialise).mockRejectedValue(new Error('bad api space'));
    await expect(
      messaging.initialise({ apiSpace: 'x', onAuthChallenge: () => {}, logLevel: 3, storage }),
    ).rejects.toThrow('bad api space');
  });

  test('reports the device user agent through the navigator', () => {
    messaging.setUserAgent('Pourlane/1 (iPhone)');
    expect(globalThis.navigator.userAgent).toBe('Pourlane/1 (iPhone)');
  });
});
