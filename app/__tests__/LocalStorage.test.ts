/*
 * Checks the device storage wrapper by writing through it and reading back, in part straight from
 * the AsyncStorage beneath, so the stored text itself is pinned as well as the round trip. Every
 * test starts from an emptied storage. Both kinds of failure, text that does not parse and a write
 * that rejects, must come out as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '../LocalStorage';

const storage = new LocalStorage();

beforeEach(() => AsyncStorage.clear());

describe('LocalStorage', () => {
  test('texts and objects come back as they were stored; a missing key reads as null', async () => {
    await expect(storage.setString('flag', 'true')).resolves.toBe(true);
    await expect(storage.setObject('cart', { lines: [{ id: 'a', quantity: 2 }] })).resolves.toBe(true);

    await expect(storage.getString('flag')).resolves.toBe('true');
    await expect(storage.getObject('cart')).resolves.toEqual({ lines: [{ id: 'a', quantity: 2 }] });
    await expect(AsyncStorage.getItem('cart')).resolves.toBe('{"lines":[{"id":"a","quantity":2}]}');
    await expect(storage.getObject('nothing')).resolves.toBeNull();
    await expect(storage.getString('nothing')).resolves.toBeNull();
  });

  test('remove forgets the key', async () => {
    await storage.setString('flag', 'true');
    await storage.remove('flag');
    await expect(storage.getString('flag')).resolves.toBeNull();
  });

  test('stored text that is not JSON fails getObject', async () => {
    await AsyncStorage.setItem('broken', '{not json');
    await expect(storage.getObject('broken')).rejects.toThrow(SyntaxError);
  });

  test('a failure of the device storage reaches the caller', async () => {
    // Only the next write rejects. `setString` awaits it before returning `true`, so the error
    // takes the place of that result.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setString('flag', 'true')).rejects.toThrow('disk full');
  });
});
