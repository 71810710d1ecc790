import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares a secret without leaking its length or content through timing. */
export function safeEqual(given: string | undefined, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return given !== undefined && timingSafeEqual(digest(given), digest(expected));
}
