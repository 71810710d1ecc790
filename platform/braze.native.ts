// The engagement SDK on phones: @braze/react-native-sdk, started from here with the settings' key and endpoint.
import Braze, { type ContentCard as SdkContentCard } from '@braze/react-native-sdk';
import { Platform } from 'react-native';

import { BRAZE_ANDROID_API_KEY, BRAZE_ENDPOINT, BRAZE_IOS_API_KEY } from '@/app/config';

import type { BrazeAdapter, ContentCard, Subscription } from './braze.types';
import { quietly } from './quietly';

export * from './braze.types';

let started = false;
/** The SDK waits for its key (delayed initialisation); the first call of the app hands it over. */
function sdk(): typeof Braze {
  if (!started) {
    started = true;
    Braze.initialize(Platform.OS === 'ios' ? BRAZE_IOS_API_KEY : BRAZE_ANDROID_API_KEY, BRAZE_ENDPOINT);
  }
  return Braze;
}

/** Image-only cards carry no texts; the inbox shows them with empty ones. */
function toCard(card: SdkContentCard): ContentCard {
  const texts = card.type === 'ImageOnly' ? undefined : card;
  const record: ContentCard = {
    id: card.id,
    title: texts?.title ?? '',
    cardDescription: texts?.cardDescription ?? '',
    created: card.created,
    viewed: card.viewed,
  };
  if (card.image) record.image = card.image;
  if (texts?.domain) record.domain = texts.domain;
  if (card.url) record.url = card.url;
  return record;
}

/** Control cards measure a campaign's hold-out group and are never shown. */
const shown = (cards: SdkContentCard[]) => cards.filter((card) => !card.isControl).map(toCard);

export const braze: BrazeAdapter = {
  changeUser(externalId) {
    quietly('braze.changeUser', () => sdk().changeUser(externalId));
  },
  // A missing profile field clears the attribute, as a null does.
  setFirstName(value) {
    quietly('braze.setFirstName', () => sdk().setFirstName(value ?? null));
  },
  setLastName(value) {
    quietly('braze.setLastName', () => sdk().setLastName(value ?? null));
  },
  setEmail(value) {
    quietly('braze.setEmail', () => sdk().setEmail(value ?? null));
  },
  setPhoneNumber(value) {
    quietly('braze.setPhoneNumber', () => sdk().setPhoneNumber(value ?? null));
  },
  setCustomUserAttribute(key, value) {
    quietly('braze.setCustomUserAttribute', () => sdk().setCustomUserAttribute(key, value));
  },
  logPurchase(productId, price, currency, quantity, properties) {
    quietly('braze.logPurchase', () => sdk().logPurchase(productId, price, currency, quantity, properties));
  },
  requestContentCardsRefresh() {
    quietly('braze.requestContentCardsRefresh', () => sdk().requestContentCardsRefresh());
  },
  async getContentCards() {
    return shown(await sdk().getContentCards());
  },
  addContentCardsUpdatedListener(listener) {
    // Without the SDK's events the inbox still reads on demand.
    let subscription: Subscription = { remove: () => undefined };
    quietly('braze.addContentCardsUpdatedListener', () => {
      subscription = sdk().addListener(Braze.Events.CONTENT_CARDS_UPDATED, (update) =>
        listener(shown(update.cards)),
      );
    });
    return subscription;
  },
  logContentCardClicked(id) {
    quietly('braze.logContentCardClicked', () => sdk().logContentCardClicked(id));
  },
  logContentCardImpression(id) {
    quietly('braze.logContentCardImpression', () => sdk().logContentCardImpression(id));
  },
};
