// Digests and random ids in the browser: its Web Crypto straight (secure origins only, as for the vendor's
// own web build), without the vendor library's web code in the start-up bundle. Phones: crypto.native.ts.

/** A random version-4 UUID. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

/** SHA-256 of the UTF-8 bytes of a text, as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
