/*
 * Checks that the cart and shop-settings documents carry the configured channel as one string
 * literal; the quotes inside the mocked channel name would break a document that inserted it
 * unescaped.
 */
import { argumentValues } from '@/app/net/__fixtures__/graphqlAst';
import { CREATE_NEW_ORDER } from '@/features/cart';

import { FETCH_SHOP_REQUEST } from '../documents';

jest.mock('@/app/config', () => ({
  __esModule: true,
  ...jest.requireActual('@/app/config'),
  CHANNEL: 'kl-"shop"',
}));

it.each([
  ['creates the server cart', CREATE_NEW_ORDER],
  ['asks the shop settings', FETCH_SHOP_REQUEST],
])('%s in the configured channel, as a quoted string', (_case, document) => {
  expect(argumentValues(document, 'channel')).toEqual([
    expect.objectContaining({ kind: 'StringValue', value: 'kl-"shop"' }),
  ]);
});
