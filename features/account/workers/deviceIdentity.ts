import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DEVICE_ID_PREFIX_SALT, DEVICE_ID_SUFFIX_SALT } from '@/app/config';
import { LocalStorage } from '@/app/LocalStorage';
import { randomUUID, sha256Hex } from '@/platform/crypto';

import type { DeviceIdentity } from '../types';

/** A browser has no device id: one made up once and kept on the device stands in for it. */
const WEB_DEVICE_ID = 'web_device_id';
const storage = new LocalStorage();

async function platformDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  const stored = await storage.getString(WEB_DEVICE_ID);
  if (stored) return stored;
  const made = randomUUID();
  await storage.setString(WEB_DEVICE_ID, made);
  return made;
}

/** The device's id as read and its salted double digest; fails only when the platform gives no id. */
export async function getDeviceIdentity(): Promise<DeviceIdentity> {
  const deviceId = await platformDeviceId();
  if (!deviceId) throw new Error('This device did not give its id');
  const inner = await sha256Hex(String(deviceId).trim());
  const deviceIdHash = await sha256Hex(`${DEVICE_ID_PREFIX_SALT}${inner}${DEVICE_ID_SUFFIX_SALT}`);
  return { deviceId, deviceIdHash };
}
