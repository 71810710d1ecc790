import { createHash } from 'crypto';

/** expo-crypto backed by Node's digests, so hashes in tests are the real ones. */
export const nodeCrypto = {
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  digestStringAsync: async (_algorithm: string, text: string) =>
    createHash('sha256').update(text, 'utf8').digest('hex'),
};
