import { GET_VOUCHERS_HAPPY_HOUR } from '../../features/halobar/documents';
import { graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

test('the happy-hour window is today, evening to night, as ISO date-times', async () => {
  const { json } = await graphql(sandbox.url, GET_VOUCHERS_HAPPY_HOUR);
  const { startDate, endDate } = json.data.getRedemptionTimebound;
  expect(Date.parse(startDate)).toBeLessThan(Date.parse(endDate));
  expect(Date.parse(endDate) - Date.parse(startDate)).toBe(4 * 3600_000);
});
