/*
 * Checks the geocoding client with a mocked fetch: the query it builds, the results it returns and
 * the errors it raises. The key and result type given to init stay in the shared geocoder, so the
 * later tests depend on the first one having set them.
 */
import { GEOCODE_TIMEOUT_MS, geocoder } from '../geocoder';

const reply = (status: number, body: unknown) =>
  Promise.resolve({ ok: status === 200, status, json: async () => body } as Response);

describe('geocoder', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock;
  });

  it('asks with the key and result type it was initialised with', async () => {
    geocoder.init('maps-key', { resultType: 'street_address' });
    fetchMock.mockReturnValueOnce(
      reply(200, { status: 'OK', results: [{ place_id: 'p1', formatted_address: 'KL' }] }),
    );

    await expect(geocoder.from('1 Jalan Ampang Kuala Lumpur')).resolves.toEqual([
      { place_id: 'p1', formatted_address: 'KL' },
    ]);
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toMatch(/maps\/api\/geocode\/json$/);
    // Exact equality also rules out any extra query parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'maps-key',
      address: '1 Jalan Ampang Kuala Lumpur',
      result_type: 'street_address',
    });
  });

  it('sends a position as latlng', async () => {
    // ZERO_RESULTS is an ordinary empty answer, whereas REQUEST_DENIED below must fail although
    // both arrive with HTTP 200.
    fetchMock.mockReturnValueOnce(reply(200, { status: 'ZERO_RESULTS', results: [] }));
    await expect(geocoder.from({ latitude: 3.15, longitude: 101.71 })).resolves.toEqual([]);
    expect(new URL(fetchMock.mock.calls.at(-1)[0]).searchParams.get('latlng')).toBe('3.15,101.71');
  });

  it.each([
    ['an error status', reply(500, {})],
    ['a refused request', reply(200, { status: 'REQUEST_DENIED', results: [] })],
  ])('fails on %s without showing the key', async (_case, answer) => {
    fetchMock.mockReturnValueOnce(answer);
    const failure = geocoder.from('anywhere');
    await expect(failure).rejects.toThrow(/Geocoding failed/);
    // The key is part of the request URL, so an error message quoting that URL would expose it.
    await expect(failure).rejects.not.toThrow(/maps-key/);
  });

  it('gives up on a service that never answers', async () => {
    jest.useFakeTimers();
    try {
      // Settles only through the abort signal, as a hanging request would.
      fetchMock.mockImplementationOnce(
        (_url: string, { signal }: RequestInit) =>
          new Promise((_resolve, reject) =>
            signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const failure = geocoder.from('anywhere');
      // This advance is synchronous, so from must set its timer before it first awaits anything.
      jest.advanceTimersByTime(GEOCODE_TIMEOUT_MS);
      await expect(failure).rejects.toThrow('Geocoding failed: no answer in time');
    } finally {
      jest.useRealTimers();
    }
  });
});
