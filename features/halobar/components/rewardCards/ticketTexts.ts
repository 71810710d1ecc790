import dayjs from 'dayjs';

import { formatPrice } from '@/app/helpers/format';

import type { RewardParsedDetails } from '../../types';

/** A display date as DD/MM/YY; a text that is not a date is shown as it is. */
export function shortDate(text: string | undefined): string {
  const date = dayjs(text);
  return date.isValid() ? date.format('DD/MM/YY') : (text ?? '');
}

/** The money price of a card: "RM 25.00". */
export const moneyPrice = (details: RewardParsedDetails) =>
  `${details.productCurrency ?? 'RM'} ${details.productPrice ?? ''}`;

/** The coin price without decimals: "1,500". */
export const coinPrice = (details: RewardParsedDetails) => formatPrice(details.coins ?? 0, 0);

/** The upright card's coin price: "1,500 coins", a free one only "0". */
export const coinPriceWithWord = (details: RewardParsedDetails) =>
  (details.coins ?? 0) > 0 ? `${coinPrice(details)} coins` : coinPrice(details);

/** The SKU a card is known by in tests and journeys; the product id when the node has none. */
export function cardKey(details: RewardParsedDetails): string {
  const node = details.eVoucherData;
  return (
    node?.defaultVariant?.sku ??
    node?.variants?.[0]?.sku ??
    details.productIdHash ??
    details.productTitle ??
    ''
  );
}
