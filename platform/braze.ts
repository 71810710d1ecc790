// The engagement SDK in a browser, which has none: calls are recorded for tests, and the inbox holds what a
// test plays into it (empty otherwise).
import type { BrazeAdapter, ContentCard } from './braze.types';
import { createRecorder } from './recorder';

export * from './braze.types';

const record = createRecorder('braze');

let cards: ContentCard[] = [];
const cardListeners = new Set<(cards: ContentCard[]) => void>();

export const braze: BrazeAdapter = {
  changeUser(externalId) {
    record('changeUser', externalId);
  },
  setFirstName(value) {
    record('setFirstName', value);
  },
  setLastName(value) {
    record('setLastName', value);
  },
  setEmail(value) {
    record('setEmail', value);
  },
  setPhoneNumber(value) {
    record('setPhoneNumber', value);
  },
  setCustomUserAttribute(key, value) {
    record('setCustomUserAttribute', key, value);
  },
  logPurchase(productId, price, currency, quantity, properties) {
    record('logPurchase', productId, price, currency, quantity, properties);
  },
  requestContentCardsRefresh() {
    record('requestContentCardsRefresh');
  },
  async getContentCards() {
    record('getContentCards');
    return cards.map((card) => ({ ...card }));
  },
  addContentCardsUpdatedListener(listener) {
    cardListeners.add(listener);
    return { remove: () => cardListeners.delete(listener) };
  },
  logContentCardClicked(id) {
    record('logContentCardClicked', id);
  },
  logContentCardImpression(id) {
    record('logContentCardImpression', id);
  },
};

/** Replaces the inbox of the browser stand-in and reports the update, as the service does after a sync. */
export function playContentCards(next: ContentCard[]): void {
  cards = next.map((card) => ({ ...card }));
  cardListeners.forEach((listener) => listener(cards.map((card) => ({ ...card }))));
}
