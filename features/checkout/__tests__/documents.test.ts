import { argumentValues } from '../../../app/net/__fixtures__/graphqlAst';
import * as documents from '../documents';

jest.mock('../../../app/config', () => ({
  __esModule: true,
  ...jest.requireActual('../../../app/config'),
  CHANNEL: 'kl-"shop"',
}));

it('creates the server cart in the configured channel, as a quoted string', () => {
  expect(argumentValues(documents.CREATE_NEW_ORDER, 'channel')).toEqual([
    expect.objectContaining({ kind: 'StringValue', value: 'kl-"shop"' }),
  ]);
});
