/*
 * Parses two account documents and checks that a channel name with double quotes in it stays one
 * string value and does not break the GraphQL syntax.
 */
import { argumentValues } from '@/app/net/__fixtures__/graphqlAst';

import * as documents from '../documents';

jest.mock('@/app/config', () => ({
  __esModule: true,
  ...jest.requireActual('@/app/config'),
  CHANNEL: 'kl-"shop"',
}));

it.each([
  ['SOCIAL_LOGIN', documents.SOCIAL_LOGIN],
  ['RESET_PASSWORD', documents.RESET_PASSWORD],
])('%s carries the channel as a quoted string', (_name, text) => {
  expect(argumentValues(text, 'channel')).toEqual([
    expect.objectContaining({ kind: 'StringValue', value: 'kl-"shop"' }),
  ]);
});
