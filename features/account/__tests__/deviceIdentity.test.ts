/*
 * Checks the device id and its salted hash on the phone and browser paths of getDeviceIdentity.
 * Phone cases set Platform.OS and queue an answer from the mocked native call; browser cases start
 * from empty storage and let the worker make its own id. The expected hashes are worked out here
 * with Node, apart from the worker's digest code.
 */
import { createHash } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DEVICE_ID_PREFIX_SALT, DEVICE_ID_SUFFIX_SALT } from '@/app/config';

import { getDeviceIdentity } from '../workers/deviceIdentity';

// The native digest is not there under Jest; Node's stands in for it, in upper case as some platforms give it.
jest.mock('expo-crypto', () => {
  // Jest lifts this mock above the imports, so the factory loads node:crypto itself instead of
  // using the imported createHash.
  const crypto = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: () => crypto.randomUUID(),
    digestStringAsync: async (_algorithm: string, text: string) =>
      crypto.createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase(),
  };
});

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Trims before the inner digest, then wraps that lower-case hex in both salts and digests again.
 * An inner digest left in the mock's upper case would give a different outer hash.
 */
const expectedHash = (id: string) =>
  sha256(`${DEVICE_ID_PREFIX_SALT}${sha256(id.trim())}${DEVICE_ID_SUFFIX_SALT}`);

const platform = Platform.OS;
// Platform.OS is one shared value that the tests overwrite, so it is put back after each of them.
afterEach(() => {
  Platform.OS = platform;
});

describe('device identity on phones', () => {
  const androidId = jest.mocked(Application.getAndroidId);
  const vendorId = jest.mocked(Application.getIosIdForVendorAsync);

  test('a known id gives the salted digest of its digest, in lower-case hex', async () => {
    Platform.OS = 'android';
    androidId.mockReturnValue('9774d56d682e549c');

    const identity = await getDeviceIdentity();

    const inner = sha256('9774d56d682e549c');
    expect(identity).toEqual({
      deviceId: '9774d56d682e549c',
      deviceIdHash: sha256(`${DEVICE_ID_PREFIX_SALT}${inner}${DEVICE_ID_SUFFIX_SALT}`),
    });
    expect(identity.deviceIdHash).toMatch(/^[0-9a-f]{64}$/);
  });

  test('white space around the id is left out of the digest but kept in the id', async () => {
    Platform.OS = 'ios';
    // The two queued answers are used in call order: the padded id first, then the bare one.
    vendorId.mockResolvedValueOnce('  6F1A2B3C-4D5E-6F70-8192-A3B4C5D6E7F8\n');
    vendorId.mockResolvedValueOnce('6F1A2B3C-4D5E-6F70-8192-A3B4C5D6E7F8');

    const padded = await getDeviceIdentity();
    const trimmed = await getDeviceIdentity();

    expect(padded.deviceId).toBe('  6F1A2B3C-4D5E-6F70-8192-A3B4C5D6E7F8\n');
    expect(padded.deviceIdHash).toBe(trimmed.deviceIdHash);
    expect(padded.deviceIdHash).toBe(expectedHash('6F1A2B3C-4D5E-6F70-8192-A3B4C5D6E7F8'));
  });

  test('a phone that gives no id fails instead of sending an empty one', async () => {
    Platform.OS = 'ios';
    vendorId.mockResolvedValueOnce(null);

    await expect(getDeviceIdentity()).rejects.toThrow('This device did not give its id');
  });
});

describe('device identity in a browser', () => {
  beforeEach(() => {
    Platform.OS = 'web';
    // Returning the promise makes Jest wait until the storage is empty before the test starts.
    return AsyncStorage.clear();
  });

  test('one id is made and kept, and hashed like a phone id', async () => {
    const first = await getDeviceIdentity();
    const second = await getDeviceIdentity();

    expect(second).toEqual(first);
    expect(first.deviceIdHash).toBe(expectedHash(first.deviceId));
  });
});
