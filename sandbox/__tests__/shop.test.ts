/*
 * Runs the checkout's own shop query against a sandbox and checks the payment key and delivery
 * methods it returns.
 */
import { FETCH_SHOP_REQUEST } from '../../features/checkout/documents';
import { graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

test('the shop settings carry the card gateway key and the delivery methods of the channel', async () => {
  const { json } = await graphql(sandbox.url, FETCH_SHOP_REQUEST);
  expect(json.errors).toBeUndefined();
  const { availablePaymentGateways, availableShippingMethods } = json.data.shop;
  // Reads the first gateway, so the card gateway must stay at the head of the list; its config may
  // hold further fields.
  expect(availablePaymentGateways[0].config).toContainEqual({ field: 'api_key', value: 'pk_test_sandbox' });
  expect(availableShippingMethods.map((method: { name: string }) => method.name)).toEqual([
    'Standard delivery',
    'Free delivery',
  ]);
});
