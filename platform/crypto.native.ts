// Digests and random ids on phones, through the vendor library; the browser twin is crypto.ts.
import * as Crypto from 'expo-crypto';

/** A random version-4 UUID. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}

/** SHA-256 of the UTF-8 bytes of a text, as 64 lower-case hexadecimal digits, whatever case the platform gives. */
export async function sha256Hex(text: string): Promise<string> {
  // Hexadecimal is the library's default encoding.
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text);
  return digest.toLowerCase();
}
