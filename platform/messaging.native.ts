/*
 * Connects the app's messaging interface to the Comapi SDK. Initialising builds the SDK's
 * configuration and its interface container, puts the app's storage into that container, and wraps
 * the resulting Foundation in the small client the app works with. From then on the SDK's login
 * challenges go to the app's handler, and the token it answers with goes back to the SDK.
 */
import {
  ComapiConfig,
  Environment,
  Foundation,
  INTERFACE_SYMBOLS,
  InterfaceContainer,
  type ILocalStorageData,
  type LogLevels,
} from '@comapi/sdk-js-foundation';

import type {
  MessagingClient,
  MessagingConfig,
  MessagingProfile,
  MessagingSdk,
  MessagingStorage,
} from './messaging.types';

export * from './messaging.types';

/** The SDK keeps its session in the app's device storage, under keys of its own. */
const STORAGE_PREFIX = 'comapi.';

/**
 * Adapts the app's string storage to the SDK's interface; each key gets the prefix, so the SDK's
 * entries stay apart from the app's own. A missing key still reads as null, the casts only satisfy
 * the SDK's narrower types.
 */
function sdkStorage(storage: MessagingStorage): ILocalStorageData {
  const keyOf = (key: string) => `${STORAGE_PREFIX}${key}`;
  const getString = async (key: string) => (await storage.getString(keyOf(key))) as string;
  return {
    getString,
    async setString(key, data) {
      await storage.setString(keyOf(key), data);
      return true;
    },
    async getObject(key) {
      const text = await getString(key);
      // Missing, empty and unparsable entries all read as null, so a damaged entry counts as
      // absent and does not reject.
      if (!text) return null as unknown as object;
      try {
        return JSON.parse(text);
      } catch {
        return null as unknown as object;
      }
    },
    async setObject(key, data) {
      await storage.setString(keyOf(key), JSON.stringify(data));
      return true;
    },
    async remove(key) {
      await storage.remove(keyOf(key));
      return true;
    },
  };
}

function clientOf(sdk: Foundation): MessagingClient {
  return {
    async startSession() {
      await sdk.startSession();
    },
    async setApnsPushDetails({ bundleId, environment, token }) {
      // The app's 'sandbox' is the SDK's development environment.
      const target = environment === 'production' ? Environment.production : Environment.development;
      await sdk.device.setAPNSPushDetails(bundleId, target, token ?? '');
    },
    async setFcmPushDetails({ applicationId, token }) {
      await sdk.device.setFCMPushDetails(applicationId, token ?? '');
    },
    async getUserProfile() {
      return (await sdk.services.profile.getMyProfile()) as MessagingProfile;
    },
    async setUserProfile(profile) {
      await sdk.services.profile.updateMyProfile(profile);
    },
  };
}

export const messaging: MessagingSdk = {
  setUserAgent(userAgent) {
    // The SDK describes the device by the navigator's user agent, which React Native leaves unset.
    if (!userAgent) return;
    const holder = globalThis as { navigator?: object };
    holder.navigator ??= {};
    // Defined rather than assigned, since userAgent may be a read-only property; configurable lets
    // a later call define it again.
    Object.defineProperty(holder.navigator, 'userAgent', { value: userAgent, configurable: true });
  },

  async initialise({ apiSpace, onAuthChallenge, logLevel, storage }: MessagingConfig) {
    const config = new ComapiConfig()
      .withApiSpace(apiSpace)
      .withAuthChallenge((challenge, answer) => onAuthChallenge(challenge, (token) => answer(token)))
      .withLogLevel(logLevel as LogLevels);
    const container = new InterfaceContainer();
    container.initialise(config);
    container.bindComapiConfig(config);
    // Has to come before Foundation.initialise receives the container, so that the SDK starts on
    // the app's storage.
    container.setInterface(INTERFACE_SYMBOLS.LocalStorageData, sdkStorage(storage));
    const sdk = await Foundation.initialise(Object.assign(config, { interfaceContainer: container }));
    return clientOf(sdk);
  },
};
