/**
 * Exports the FAQ entries and terms, each for purchases and for coins.
 */
export const FaqPurchase: { title: string; content: string }[] = [];
export const FaqCoins: { title: string; content: string }[] = [];
export const TncPurchase = '';
export const TncCoins = '';
