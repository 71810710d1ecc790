/*
 * Checks that RewardDetailsScreen, opened with only a SKU, ends on its "No information available"
 * text when the shop search brings no exact match or fails. The request hook is replaced by a
 * mock: shopAnswers decides the reply and records the variables of each search, openBySku draws
 * the screen and lets its effects settle, and the test then looks at both the searches and the
 * screen.
 */
import { screen } from '@testing-library/react-native';

import { useGraphQLRequest, type GraphQLRequestCall } from '@/app/net/useGraphQLRequest';
import { renderWithStore, settleEffects } from '@/app/testing/render';

import { GET_ALL_VOUCHERS_FROM_SHOP } from '../../documents';
import { RewardDetailsScreen } from '../RewardDetailsScreen';

jest.mock('@/app/net/useGraphQLRequest', () => ({ useGraphQLRequest: jest.fn() }));

/**
 * Contained in the longer 'EV-OMB-0011' used below, so a search by text can return that other
 * voucher for it.
 */
const SKU = 'EV-OMB-001';
const shopNode = (sku: string, name: string) => ({
  id: 'UHJvZHVjdDo5MDAx',
  name,
  coins: null,
  defaultVariant: { id: 'UHJvZHVjdFZhcmlhbnQ6OTAwMTAx', sku },
});

/** The shop's answer to the SKU search: its edges, or a failure. */
function shopAnswers(answer: { nodes: ReturnType<typeof shopNode>[] } | { failure: Error }) {
  const searches: unknown[] = [];
  // One fetchData per document, as the hook keeps it across draws.
  const calls = new Map<string, ReturnType<typeof useGraphQLRequest>>();
  jest.mocked(useGraphQLRequest).mockImplementation((document: string) => {
    if (!calls.has(document)) {
      calls.set(document, {
        isLoading: false,
        fetchData: async ({ onSuccess, onFail, variables }: GraphQLRequestCall = {}) => {
          // Requests for other documents resolve without calling back, so only shop searches are
          // recorded and answered.
          if (document !== GET_ALL_VOUCHERS_FROM_SHOP) return undefined;
          searches.push(variables);
          if ('failure' in answer) await onFail?.(answer.failure);
          else await onSuccess?.({ getProductsFromShop: { edges: answer.nodes.map((node) => ({ node })) } });
          return undefined;
        },
      });
    }
    return calls.get(document)!;
  });
  return searches;
}

async function openBySku() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn(), addListener: jest.fn() };
  await renderWithStore(
    <RewardDetailsScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'RewardDetails', params: { sku: SKU } } as never}
    />,
  );
  await settleEffects([20]);
}

test.each([
  ['only SKUs that contain it come back', { nodes: [shopNode('EV-OMB-0011', 'Ombrel Pint Tower')] }],
  ['the shop cannot be asked', { failure: new Error('Network error') }],
])('a SKU the shop does not hold says so when %s, instead of waiting', async (_case, answer) => {
  const searches = shopAnswers(answer);
  await openBySku();
  // Exactly one search is expected, so neither a near match nor a failure may lead to a second
  // one.
  expect(searches).toEqual([{ filter: { search: SKU }, first: 5 }]);
  expect(screen.getByText('No information available')).toBeOnTheScreen();
  // The near match must not be drawn in place of the voucher asked for.
  expect(screen.queryByText('Ombrel Pint Tower')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
