import { gql } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { screen } from '@testing-library/react-native';

import { renderWithStore, settleEffects } from '@/app/testing/render';

import { GET_ALL_VOUCHERS_FROM_SHOP } from '../../documents';
import { RewardDetailsScreen } from '../RewardDetailsScreen';

const SKU = 'EV-OMB-001';
const shopNode = (sku: string, name: string) => ({
  __typename: 'Product',
  id: 'UHJvZHVjdDo5MDAx',
  name,
  availableInShop: true,
  coins: null,
  defaultVariant: { __typename: 'ProductVariant', id: 'UHJvZHVjdFZhcmlhbnQ6OTAwMTAx', sku },
});
const searched = (result: MockLink.MockedResponse['result'] | undefined, error?: Error) => ({
  request: { query: gql(GET_ALL_VOUCHERS_FROM_SHOP), variables: { filter: { search: SKU }, first: 5 } },
  ...(result && { result }),
  ...(error && { error }),
});
const edges = (...nodes: ReturnType<typeof shopNode>[]) => ({
  data: {
    getProductsFromShop: {
      __typename: 'ProductCountableConnection',
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
      totalCount: nodes.length,
      edges: nodes.map((node) => ({ __typename: 'ProductCountableEdge', node })),
    },
  },
});

async function openBySku(mocks: MockLink.MockedResponse[]) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn(), addListener: jest.fn() };
  await renderWithStore(
    <RewardDetailsScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'RewardDetails', params: { sku: SKU } } as never}
    />,
    { mocks },
  );
  await settleEffects([20]);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['only SKUs that contain it come back', [searched(edges(shopNode('EV-OMB-0011', 'Ombrel Pint Tower')))]],
  ['the shop cannot be asked', [searched(undefined, new Error('Network error'))]],
])('a SKU the shop does not hold says so when %s, instead of waiting', async (_case, mocks) => {
  await openBySku(mocks);
  expect(screen.getByText('No information available')).toBeOnTheScreen();
  expect(screen.queryByText('Ombrel Pint Tower')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
