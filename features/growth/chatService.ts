import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { BUNDLE_ID, API_SPACE_ID } from '@/app/config';
import { LocalStorage } from '@/app/LocalStorage';
import { describeFailure } from '@/app/net/replies';
import { readRestReply, type RestReply } from '@/app/net/result';
import { messaging, type AuthChallengeHandler, type MessagingClient } from '@/platform/messaging';

import { getJwt } from './api';
import { ANDROID_APPLICATION_ID, MESSAGING_LOG_LEVEL } from './settings';

/**
 * Answers the messaging SDK's login challenge with a token the commerce server signs for the signed-in user
 * (the request carries the user's own authorisation). Unanswered when the server gives none.
 */
export const authChallenge: AuthChallengeHandler = async ({ nonce }, answer) => {
  try {
    const reply = await getJwt({ nonce });
    const result = readRestReply(reply as RestReply<{ token?: unknown }>, (body) =>
      typeof body.token === 'string' && body.token ? body.token : undefined,
    );
    if (result.kind !== 'ok') throw new Error('No login token in the reply');
    answer(result.data);
  } catch (error) {
    console.warn(`messaging login challenge: ${describeFailure(error)}`);
  }
};

async function deviceUserAgent(): Promise<string | null> {
  try {
    return (await Constants.getWebViewUserAgentAsync()) ?? null;
  } catch {
    return null;
  }
}

let client: MessagingClient | undefined;

/** The one messaging SDK instance of a run: created by the first initialisation that succeeds. */
export const ChatService = {
  async initialise(): Promise<void> {
    messaging.setUserAgent(await deviceUserAgent());
    if (client) return;
    try {
      client = await messaging.initialise({
        apiSpace: API_SPACE_ID,
        onAuthChallenge: authChallenge,
        logLevel: MESSAGING_LOG_LEVEL,
        storage: new LocalStorage(),
      });
    } catch (error) {
      // Left without an instance: the session start fails and a later registration tries again.
      console.warn(`messaging initialise error: ${describeFailure(error)}`);
    }
  },

  async startSession(): Promise<void> {
    if (!client) throw new Error('The messaging service is not initialised');
    try {
      await client.startSession();
    } catch (error) {
      console.warn(`messaging session: ${describeFailure(error)}`);
    }
  },

  async setPushDetails(deviceToken?: string | null): Promise<void> {
    try {
      if (Platform.OS === 'ios') {
        await client?.setApnsPushDetails({
          bundleId: BUNDLE_ID,
          environment: 'production',
          token: deviceToken,
        });
      } else if (Platform.OS === 'android') {
        await client?.setFcmPushDetails({ applicationId: ANDROID_APPLICATION_ID, token: deviceToken });
      }
    } catch (error) {
      console.warn(`messaging push details: ${describeFailure(error)}`);
    }
  },

  async registerUser(email?: string | null): Promise<void> {
    if (!client) throw new Error('The messaging service is not initialised');
    const profile = await client.getUserProfile();
    void client.setUserProfile({ ...profile, email });
  },
};
