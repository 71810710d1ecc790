/*
 * Tests the country fetch from dispatched action to stored state, with the real saga and reducers
 * and only the endpoint mocked. `fetchWith` plays a series of server answers through one store,
 * and the tests then look at the last action and the state left behind.
 */
import { reply } from '@/app/net/__fixtures__/replies';
import { settle, startTestStore } from '@/app/store/testing';

import { FETCH_COUNTRY_FAIL, FETCH_COUNTRY_SUCCESS, fetchCountry } from '../actions';
import { fetchCountry as requestCountry } from '../api';
import { groupWatchers } from '../sagas';
import { getCountry, getLocation, getRegions } from '../selectors';

// The rest of the api module stays real; only the country call is replaced.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchCountry: jest.fn(),
}));
const countryEndpoint = jest.mocked(requestCountry);

const malaysia = {
  id: 'MY',
  full_name_english: 'Malaysia',
  available_regions: [{ id: '1', code: 'SGR', name: 'Selangor' }],
};

/**
 * One dispatch per answer, each settled before the next, so a later answer meets the state the
 * earlier one left. An `Error` becomes a rejected call, anything else a resolved reply.
 */
async function fetchWith(...answers: (ReturnType<typeof reply> | Error)[]) {
  const harness = await startTestStore([groupWatchers]);
  for (const answer of answers) {
    if (answer instanceof Error) countryEndpoint.mockRejectedValueOnce(answer);
    else countryEndpoint.mockResolvedValueOnce(answer);
    harness.store.dispatch(fetchCountry());
    await settle();
  }
  return harness;
}

// A reset also drops queued one-time answers, which would otherwise leak into the next test.
beforeEach(() => countryEndpoint.mockReset());

test('a fresh installation has no location and no regions', async () => {
  const { store } = await startTestStore();

  expect(getLocation(store.getState())).toBeNull();
  expect(getCountry(store.getState())).toBeNull();
  expect(getRegions(store.getState())).toEqual([]);
});

test('the country record is stored whole', async () => {
  const { store, dispatched } = await fetchWith(reply(malaysia));

  expect(dispatched.at(-1)).toEqual({ type: FETCH_COUNTRY_SUCCESS, data: malaysia });
  expect(getRegions(store.getState())).toEqual(malaysia.available_regions);
});

// The first reply fills the store, so the second has a country to lose.
test.each([
  ['a reply other than 200', reply('', 204)],
  ['a failed call', new Error('Please check your internet connection or try again later')],
])('%s keeps the stored country and ends the request', async (_case, answer) => {
  const { store, dispatched } = await fetchWith(reply(malaysia), answer);

  expect(dispatched.at(-1)?.type).toBe(FETCH_COUNTRY_FAIL);
  expect(getCountry(store.getState())).toEqual(malaysia);
  // Must be false, not just absent: the request was started and has ended.
  expect(store.getState().COMMON.loading['PERSIST/FETCH_COUNTRY']).toBe(false);
});

test('a failed fetch leaves the request, with its token, out of the failure action', async () => {
  // Shaped like an HTTP client error, which carries the request's headers along.
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    status: 500,
    data: { message: 'Internal error' },
    config: { headers: { Authorization: 'JWT secret-token' } },
  });
  const { dispatched } = await fetchWith(failure);

  expect(dispatched.at(-1)).toEqual({
    type: FETCH_COUNTRY_FAIL,
    error: { status: 500, data: { message: 'Internal error' } },
  });
  // Looks through every dispatched action, not only the last.
  expect(JSON.stringify(dispatched)).not.toContain('secret-token');
});
