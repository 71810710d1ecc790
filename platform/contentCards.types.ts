import type { ContentCard, Subscription } from './braze.types';

export type { ContentCard, Subscription } from './braze.types';

/** The engagement service's inbox of content cards, as the notifications screens use it. */
export type ContentCardsAdapter = {
  /** Whose cards and read marks to sync; phones leave this to the SDK's own user. */
  identify(userId: string | null): void;
  requestContentCardsRefresh(): Promise<void>;
  getContentCards(): Promise<ContentCard[]>;
  addContentCardsUpdatedListener(listener: (cards: ContentCard[]) => void): Subscription;
  logContentCardClicked(id: string): void;
  logContentCardImpression(id: string): void;
};
