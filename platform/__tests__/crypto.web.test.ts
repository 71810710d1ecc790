import type * as CryptoAdapter from '../crypto';

// Jest resolves the phone twin by default; this is the browser one, over Node's Web Crypto.
const { randomUUID, sha256Hex } = jest.requireActual<typeof CryptoAdapter>('../crypto.ts');

describe('the browser crypto adapter', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // UTF-8 bytes, not UTF-16 code units: a wrong encoding gives another digest.
    ['café', '850f7dc43910ff890f8879c0ed26fe697c93a067ad93a7d50f466a7028a9bf4e'],
  ])('digests %p as lower-case hex', async (text, digest) => {
    await expect(sha256Hex(text)).resolves.toBe(digest);
  });

  it('makes a fresh version-4 UUID each time', () => {
    const first = randomUUID();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomUUID()).not.toBe(first);
  });
});
