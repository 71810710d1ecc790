/*
 * Runs the coin purchase worker alone against a mocked GraphQL call and checks that a reply
 * holding no voucher and no error counts as a failure.
 */
import { runSaga } from 'redux-saga';

import { graphqlReply } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';

import { REDEEM_LOYALTY_VOUCHER_FAIL, redeemLoyaltyVoucher } from '../actions';
import { redeemLoyaltyVoucherWorker } from '../sagas';

// Only the network call is replaced; the module's other exports stay real.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));

test('a coin purchase answered with neither a voucher nor an error is told to the caller as a failure', async () => {
  jest.mocked(fetchGraphQL).mockResolvedValue(graphqlReply({ redeemRewardsVouchers: { voucher: null } }));
  const successCallback = jest.fn();
  const failCallback = jest.fn();
  const put: { type: string }[] = [];

  // The promise settles when the worker ends, so the callbacks and the collected actions are
  // complete before they are checked.
  await runSaga(
    { dispatch: (action: { type: string }) => put.push(action), getState: () => ({}) },
    redeemLoyaltyVoucherWorker,
    redeemLoyaltyVoucher({ productId: 9031, productVariantId: 903101, successCallback, failCallback }),
  ).toPromise();

  expect(successCallback).not.toHaveBeenCalled();
  expect(failCallback).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'The voucher could not be bought, please try again' }),
  );
  expect(put.map((action) => action.type)).toContain(REDEEM_LOYALTY_VOUCHER_FAIL);
});
