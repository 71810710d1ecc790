import { createRecorder } from './recorder';

/** A content card of the notifications inbox, with the fields the app reads. */
export type ContentCard = {
  id: string;
  title: string;
  cardDescription: string;
  /** Seconds since 1970-01-01 UTC. */
  created: number;
  viewed: boolean;
  image?: string;
  domain?: string;
  url?: string;
};

export type BrazeAttributeValue = string | number | boolean | null;
export type BrazePurchaseProperties = Record<string, unknown>;
export type Subscription = { remove(): void };

const record = createRecorder('braze');

// The browser has no engagement service: the inbox holds what a test plays into it, empty otherwise.
let cards: ContentCard[] = [];
const cardListeners = new Set<(cards: ContentCard[]) => void>();

export const braze = {
  changeUser(externalId: string): void {
    record('changeUser', externalId);
  },
  setFirstName(value: string | null | undefined): void {
    record('setFirstName', value);
  },
  setLastName(value: string | null | undefined): void {
    record('setLastName', value);
  },
  setEmail(value: string | null | undefined): void {
    record('setEmail', value);
  },
  setPhoneNumber(value: string | null | undefined): void {
    record('setPhoneNumber', value);
  },
  setCustomUserAttribute(key: string, value: BrazeAttributeValue): void {
    record('setCustomUserAttribute', key, value);
  },
  logPurchase(
    productId: string,
    price: string,
    currency: string,
    quantity: number,
    properties: BrazePurchaseProperties,
  ): void {
    record('logPurchase', productId, price, currency, quantity, properties);
  },
  requestContentCardsRefresh(): void {
    record('requestContentCardsRefresh');
  },
  async getContentCards(): Promise<ContentCard[]> {
    record('getContentCards');
    return cards.map((card) => ({ ...card }));
  },
  addContentCardsUpdatedListener(listener: (cards: ContentCard[]) => void): Subscription {
    cardListeners.add(listener);
    return { remove: () => cardListeners.delete(listener) };
  },
  logContentCardClicked(id: string): void {
    record('logContentCardClicked', id);
  },
  logContentCardImpression(id: string): void {
    record('logContentCardImpression', id);
  },
};

/** Replaces the inbox of the browser stand-in and reports the update, as the service does after a sync. */
export function playContentCards(next: ContentCard[]): void {
  cards = next.map((card) => ({ ...card }));
  cardListeners.forEach((listener) => listener(cards.map((card) => ({ ...card }))));
}
