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

/** The engagement SDK as the app uses it: the user, purchases and the content-card inbox. */
export type BrazeAdapter = {
  changeUser(externalId: string): void;
  setFirstName(value: string | null | undefined): void;
  setLastName(value: string | null | undefined): void;
  setEmail(value: string | null | undefined): void;
  setPhoneNumber(value: string | null | undefined): void;
  setCustomUserAttribute(key: string, value: BrazeAttributeValue): void;
  logPurchase(
    productId: string,
    price: string,
    currency: string,
    quantity: number,
    properties: BrazePurchaseProperties,
  ): void;
  requestContentCardsRefresh(): void;
  getContentCards(): Promise<ContentCard[]>;
  addContentCardsUpdatedListener(listener: (cards: ContentCard[]) => void): Subscription;
  logContentCardClicked(id: string): void;
  logContentCardImpression(id: string): void;
};
