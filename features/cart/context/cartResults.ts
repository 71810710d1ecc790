import { REQUEST_TIMEOUT_MS } from '@/app/net/httpClient';

import type { CartCallbackResult, LocalCart } from '../types';

export const NO_LOCATION = 'Should set address first';
export const NO_CART = 'Should create a cart first';
export const LINE_NOT_FOUND = 'Line not found';
/** A failed upload, or a completion still in doubt, is tried again after this long. */
export const RETRY_LATER_MS = 30_000;

/** A cart operation's answer; problems are reported here, never thrown. */
export type CartResult = {
  success?: boolean;
  error?: string;
  isAvailable?: boolean;
  [field: string]: unknown;
};

export const refusal = (error: string): CartResult => ({ success: false, error });

/**
 * A worker's callback can be left uncalled (a newer request of its type cancelled it), so waiting on one
 * ends after this long with nothing.
 */
export const CALLBACK_WAIT_MS = 2 * REQUEST_TIMEOUT_MS;

export function awaitCallback<Args extends unknown[]>(
  send: (callback: (...args: Args) => void) => void,
): Promise<Args | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), CALLBACK_WAIT_MS);
    send((...args) => {
      clearTimeout(timer);
      resolve(args);
    });
  });
}

/** What a server change resolves with, from the reload's callback (or its absence). */
export function serverResult(answer: [CartCallbackResult?] | null): CartResult {
  const reported = answer?.[0];
  if (!answer || reported?.success === false) {
    return { success: false, isAvailable: false, ...(reported?.msg && { error: reported.msg }) };
  }
  return { success: true, isAvailable: reported?.isAvailable };
}

export const isEmptyRecord = (record: object | null | undefined) =>
  !record || Object.keys(record).length === 0;

/** The latest values, for the operations and reactions that must not restart when they change. */
export type LatestCart<Location, Profile> = { cart: LocalCart | null; location: Location; profile: Profile };
