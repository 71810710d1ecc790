import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';
import { Platform } from 'react-native';

import { getDeviceIdentity } from '../workers/deviceIdentity';

// The native digest is not there under Jest; Node's stands in for it.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: () => crypto.randomUUID(),
    digestStringAsync: async (_algorithm: string, text: string) =>
      crypto.createHash('sha256').update(text).digest('hex').toUpperCase(),
  };
});

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('device identity in a browser', () => {
  const platform = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = platform;
  });
  beforeEach(() => AsyncStorage.clear());

  test('one id is made and kept, and its salted digest is lower-case hex', async () => {
    const first = await getDeviceIdentity();
    const second = await getDeviceIdentity();

    expect(second).toEqual(first);
    expect(first.deviceIdHash).toBe(sha256(`sandbox-device-salt${first.deviceId}`));
    expect(first.deviceIdHash).toMatch(/^[0-9a-f]{64}$/);
  });
});
