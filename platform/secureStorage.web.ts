/**
 * The browser has no keychain: secrets live in the origin's localStorage, apart from the JSON of the persisted
 * state. Where localStorage is missing (static rendering) they live in memory for the page's life.
 */
const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Access can throw when the browser blocks storage for the site.
    return null;
  }
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const storage = browserStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  },
};

export type SecureStorage = typeof secureStorage;
