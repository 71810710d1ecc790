const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text of byte-sized characters, as the browser's `btoa`. */
export function encodeBase64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const bytes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    if (bytes.some((byte) => byte > 0xff)) throw new Error('The text holds characters outside Latin-1');
    const [a, b, c] = bytes;
    const chunk = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    out += Number.isNaN(b) ? '=' : ALPHABET[(chunk >> 6) & 63];
    out += Number.isNaN(c) ? '=' : ALPHABET[chunk & 63];
  }
  return out;
}

/** The text of byte-sized characters that a Base64 text encodes, as the browser's `atob`. */
export function decodeBase64(encoded: string): string {
  const clean = encoded.replace(/[\s=]+/g, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('The text is not Base64');
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = ((buffer << 6) | ALPHABET.indexOf(char)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

/** Installs `btoa` and `atob` where the JavaScript engine lacks them; existing ones are kept. */
export function installBase64Globals(target: { btoa?: unknown; atob?: unknown } = globalThis): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
