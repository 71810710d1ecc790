// Phones read the inbox through the engagement SDK (@braze/react-native-sdk), which keeps the cards and the
// user itself.
import { braze } from './braze';
import type { ContentCardsAdapter } from './contentCards.types';

export * from './contentCards.types';

export const contentCards: ContentCardsAdapter = {
  identify() {
    // The SDK already has the user from changeUser.
  },
  async requestContentCardsRefresh() {
    braze.requestContentCardsRefresh();
  },
  getContentCards: () => braze.getContentCards(),
  addContentCardsUpdatedListener: (listener) => braze.addContentCardsUpdatedListener(listener),
  logContentCardClicked: (id) => braze.logContentCardClicked(id),
  logContentCardImpression: (id) => braze.logContentCardImpression(id),
};
