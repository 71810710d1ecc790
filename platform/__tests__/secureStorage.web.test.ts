/*
 * Runs one sequence of write, read, remove and read against secureStorage twice, first with a fake
 * localStorage and then with no window at all. The fake window is deleted after each test, which
 * is what leaves the second one without browser storage.
 */
import { secureStorage } from '../secureStorage.web';

describe('secure storage on the web', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  test('keeps secrets in the browser storage when there is one', async () => {
    const items = new Map<string, string>();
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        // A missing key gives null, as in the real localStorage, where Map.get gives undefined.
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
        removeItem: (key: string) => items.delete(key),
      },
    };
    await secureStorage.setItem('pair', 'secret');
    expect(items.get('pair')).toBe('secret');
    await expect(secureStorage.getItem('pair')).resolves.toBe('secret');
    await secureStorage.removeItem('pair');
    await expect(secureStorage.getItem('pair')).resolves.toBeNull();
  });

  test('falls back to memory where the browser storage is missing', async () => {
    await secureStorage.setItem('pair', 'secret');
    await expect(secureStorage.getItem('pair')).resolves.toBe('secret');
    await secureStorage.removeItem('pair');
    await expect(secureStorage.getItem('pair')).resolves.toBeNull();
  });
});
