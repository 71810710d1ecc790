/*
 * Drives a running sandbox over HTTP and checks how it answers requests in the shape of the Google
 * Maps web services. One sandbox serves the whole suite and is reset before each test, so fixtures
 * and logged requests from one test do not reach the next. Queries go through `maps`, which adds
 * the key and insists on HTTP 200, so refusals are read from the `status` field of the JSON body.
 * Expected values come from the seeded places, and the last block also calls the validator of that
 * seed directly.
 */
import { checkPlaces, distanceMetres } from '../rest/maps';
import placesSeed from '../seed/places.json';
import { GOOGLE_MAPS_API_KEY } from '../settings';
import { call } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control({ action: 'reset' }));

type Query = Record<string, string>;

/**
 * The three key cases differ: leaving `key` out applies the real key, null sends no `key`
 * parameter, and an empty string sends `key=` with nothing after it. Null gets through because a
 * default parameter replaces undefined alone.
 */
const maps = async (path: string, query: Query, key: string | null = GOOGLE_MAPS_API_KEY) => {
  const params = new URLSearchParams(key === null ? query : { key, ...query });
  const reply = await call(`${sandbox.url}/maps/maps/api/${path}?${params}`);
  // Holds for refused requests too: a denied key or an invalid query still answers 200, so callers
  // must look at `status` in the body.
  expect(reply.status).toBe(200);
  return reply.json;
};

type Component = { long_name: string; short_name: string; types: string[] };
/**
 * Takes the first component typed `postal_code`. A result without one gives undefined rather than
 * an error, and the tests use that as the mark of a place outside the delivery area.
 */
const postcodeOf = (result: { address_components: Component[] }) =>
  result.address_components.find((part) => part.types.includes('postal_code'))?.long_name;
/** The app's delivery-area rule: some result of the reverse geocoding carries a postcode. */
const anyPostcode = (results: { address_components: Component[] }[]) => results.some((r) => postcodeOf(r));

const VISTA_DAMAI = { lat: 3.1697, lng: 101.7164 };
const AYER_HITAM = { lat: 3.0106, lng: 101.6444 };
/**
 * Latitude comes first, as in "3.1697,101.7164". Extra properties are ignored, so a whole seeded
 * place can be passed as well.
 */
const latlng = ({ lat, lng }: { lat: number; lng: number }) => `${lat},${lng}`;

describe('the maps key', () => {
  // The third entry names the list that a refused reply must still carry. Place details returns a
  // single `result` object instead of a list of matches, so its row checks `html_attributions`.
  const services: [string, Query, string][] = [
    ['place/autocomplete/json', { input: 'vista' }, 'predictions'],
    ['place/details/json', { place_id: 'sbx-klcc' }, 'html_attributions'],
    ['geocode/json', { latlng: latlng(VISTA_DAMAI) }, 'results'],
    ['place/nearbysearch/json', { location: latlng(VISTA_DAMAI), radius: '500' }, 'results'],
  ];
  test.each(services)(
    '%s refuses a missing or wrong key and answers the right one',
    async (path, query, list) => {
      // No key and an empty key share one message, while a wrong key has its own. `as const` keeps
      // each pair a tuple, so `key` and `message` get separate types.
      for (const [key, message] of [
        [null, /must use an API key/],
        ['', /must use an API key/],
        ['wrong-key', /API key is invalid/],
      ] as const) {
        const refused = await maps(path, query, key);
        expect(refused).toMatchObject({
          status: 'REQUEST_DENIED',
          error_message: expect.stringMatching(message),
        });
        // The list is present but empty on refusal, so a client that iterates it without reading
        // `status` does not fail.
        expect(refused[list]).toEqual([]);
      }
      expect((await maps(path, query)).status).toBe('OK');
    },
  );

  test('never reaches the request log', async () => {
    await maps('geocode/json', { latlng: latlng(VISTA_DAMAI) });
    await maps('geocode/json', { latlng: latlng(VISTA_DAMAI) }, 'someone-elses-key');
    const entries = await sandbox.requests();
    // Exactly two entries means that the log starts empty after the reset and that control calls
    // are not recorded in it. The accepted key and the refused one are masked alike.
    expect(entries.map((entry) => entry.query.key)).toEqual(['[redacted]', '[redacted]']);
    expect(entries[0].query.latlng).toBe(latlng(VISTA_DAMAI));
    // Searches the whole serialised log, because a key could also survive in a field other than
    // the parsed query.
    expect(JSON.stringify(entries)).not.toMatch(new RegExp(`${GOOGLE_MAPS_API_KEY}|someone-elses-key`));
  });
});

describe('autocomplete', () => {
  const MY = { components: 'country:my' };
  // Reduces a reply to the main texts in the order served, so the table below checks ranking as
  // well as matching. `query` is spread last and can override the language.
  const names = async (query: Query) =>
    (await maps('place/autocomplete/json', { language: 'en', ...query })).predictions.map(
      (prediction: { structured_formatting: { main_text: string } }) =>
        prediction.structured_formatting.main_text,
    );

  // Order matters in these lists. For "bangsar", three names begin with the text, "The Horizon
  // Bangsar South" holds it as a later word, and "Jalan Telawi 3" does not have it in its name, so
  // it comes last as an area match.
  test.each<[string, Query, string[]]>([
    ['a few letters of a name, any case', { input: 'VISTA d', ...MY }, ['Vista Damai Residences']],
    [
      'names that begin with the text first, then names holding its words, then areas',
      { input: 'bangsar', ...MY },
      [
        'Bangsar Village',
        'Bangsar Peak',
        'Bangsar Shopping Centre',
        'The Horizon Bangsar South',
        'Jalan Telawi 3',
      ],
    ],
    ['street words', { input: 'jalan kiara 5', ...MY }, ['Verve Suites Mont Kiara']],
    ['area and town words', { input: 'ss 16 subang', ...MY }, ['Subang Parade', 'Empire Subang']],
    ['Malaysia only when restricted', { input: 'causeway', ...MY }, []],
    ['every country without a restriction', { input: 'causeway' }, ['Causeway Point']],
    [
      'the restriction names the country',
      { input: 'causeway', components: 'country:sg' },
      ['Causeway Point'],
    ],
    ['nothing that matches', { input: 'zzqx', ...MY }, []],
  ])('%s', async (_case, query, expected) => {
    expect(await names({ sessiontoken: 'a1b2', ...query })).toEqual(expected);
  });

  test('at most five predictions', async () => {
    expect(await names({ input: 'jalan', components: 'country:my' })).toHaveLength(5);
  });

  test('a prediction in the services shape, with the postcode left out of its description', async () => {
    const reply = await maps('place/autocomplete/json', { input: 'vista dam', components: 'country:my' });
    expect(reply.status).toBe('OK');
    const [prediction] = reply.predictions;
    // The matched lengths follow the typed text, not the full words: "vista dam" marks 5
    // characters at offset 0 and 3 at offset 6, which is "Dam" of "Damai".
    expect(prediction).toMatchObject({
      place_id: 'sbx-vista-damai',
      description:
        'Vista Damai Residences, 1, Jalan Tun Razak, Titiwangsa, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
      structured_formatting: {
        main_text: 'Vista Damai Residences',
        main_text_matched_substrings: [
          { offset: 0, length: 5 },
          { offset: 6, length: 3 },
        ],
        secondary_text:
          '1, Jalan Tun Razak, Titiwangsa, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
      },
      types: ['premise'],
    });
    // Term offsets are positions in the complete description, not in the main or secondary text,
    // so cutting the description there must give the term back.
    for (const term of prediction.terms) {
      expect(prediction.description.slice(term.offset, term.offset + term.value.length)).toBe(term.value);
    }
  });

  // Blanks count as no input. The components filter has to be a country given by its short code,
  // as in "country:my"; the full country name is refused rather than ignored.
  test.each<[string, Query]>([
    ['no input', {}],
    ['an empty input', { input: '' }],
    ['an input of blanks', { input: '   ' }],
    ['a components filter that is no country', { input: 'vista', components: 'country:malaysia' }],
    ['a components filter of another kind', { input: 'vista', components: 'locality:ipoh' }],
  ])('%s is an invalid request', async (_case, query) => {
    // A malformed request is kept apart from a search without matches, which answers ZERO_RESULTS.
    expect(await maps('place/autocomplete/json', query)).toMatchObject({
      status: 'INVALID_REQUEST',
      error_message: expect.any(String),
      predictions: [],
    });
  });
});

describe('place details', () => {
  test('a known place: address components with state and postcode, and its position', async () => {
    const reply = await maps('place/details/json', { place_id: 'sbx-vista-damai', language: 'en' });
    expect(reply.status).toBe('OK');
    expect(reply.result).toMatchObject({
      place_id: 'sbx-vista-damai',
      name: 'Vista Damai Residences',
      geometry: { location: VISTA_DAMAI },
      formatted_address:
        'Vista Damai Residences, 1, Jalan Tun Razak, Titiwangsa, 50400 Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
      vicinity: '1, Jalan Tun Razak, Titiwangsa, Kuala Lumpur',
    });
    // `arrayContaining` accepts any order and further components, so this pins the listed ones
    // without fixing the complete set. The country is the one listed entry whose short name
    // differs from its long name.
    expect(reply.result.address_components).toEqual(
      expect.arrayContaining([
        { long_name: '1', short_name: '1', types: ['street_number'] },
        { long_name: 'Jalan Tun Razak', short_name: 'Jalan Tun Razak', types: ['route'] },
        { long_name: 'Kuala Lumpur', short_name: 'Kuala Lumpur', types: ['locality', 'political'] },
        {
          long_name: 'Wilayah Persekutuan Kuala Lumpur',
          short_name: 'Wilayah Persekutuan Kuala Lumpur',
          types: ['administrative_area_level_1', 'political'],
        },
        { long_name: 'Malaysia', short_name: 'MY', types: ['country', 'political'] },
        { long_name: '50400', short_name: '50400', types: ['postal_code'] },
      ]),
    );
  });

  test('a place outside the delivery area has no postcode', async () => {
    const reply = await maps('place/details/json', { place_id: 'sbx-ayer-hitam' });
    expect(reply.result.formatted_address).toBe('Hutan Simpan Ayer Hitam, Selangor, Malaysia');
    expect(postcodeOf(reply.result)).toBeUndefined();
  });

  test('only the fields asked for', async () => {
    // The names asked for are not quite the keys returned: `address_component` selects
    // `address_components`, and `geometry/location` selects one part of `geometry`.
    const reply = await maps('place/details/json', {
      place_id: 'sbx-klcc',
      fields: 'place_id,geometry/location,address_component',
    });
    expect(Object.keys(reply.result).sort()).toEqual(['address_components', 'geometry', 'place_id']);
    // An exact comparison, so any other part of `geometry` would fail the test.
    expect(reply.result.geometry).toEqual({ location: { lat: 3.1579, lng: 101.7116 } });
  });

  // One unsupported field spoils the whole request: `name` is valid in "name,opening_hours", yet
  // no partial result comes back.
  test.each<[string, Query, string]>([
    ['an unknown place', { place_id: 'sbx-nowhere' }, 'NOT_FOUND'],
    ['no place id', {}, 'INVALID_REQUEST'],
    ['a field it does not have', { place_id: 'sbx-klcc', fields: 'name,opening_hours' }, 'INVALID_REQUEST'],
  ])('%s: %s', async (_case, query, status) => {
    const reply = await maps('place/details/json', query);
    expect(reply.status).toBe(status);
    expect(reply.result).toBeUndefined();
  });
});

describe('geocoding', () => {
  // An undefined postcode still goes with status OK. Inland positions outside the delivery area
  // find results, but these carry no postcode.
  test.each<[string, { lat: number; lng: number }, string | undefined]>([
    ['at a seeded place', VISTA_DAMAI, '50400'],
    ['a few hundred metres from one', { lat: 3.1735, lng: 101.714 }, '50400'],
    ['at a place outside the delivery area', AYER_HITAM, undefined],
    ['far from every seeded place', { lat: 4.385, lng: 102.401 }, undefined],
  ])('a position %s', async (_case, position, postcode) => {
    const reply = await maps('geocode/json', { latlng: latlng(position) });
    expect(reply.status).toBe('OK');
    expect(postcodeOf(reply.results[0])).toBe(postcode);
    // The first result is not enough, because the delivery rule accepts a postcode from any
    // result. A broader result that carried one would make an undeliverable position look
    // deliverable.
    expect(anyPostcode(reply.results)).toBe(postcode !== undefined);
  });

  test('a position out at sea finds nothing', async () => {
    // "0,0" is a well-formed position, so it ends in ZERO_RESULTS, not INVALID_REQUEST. The exact
    // comparison also rules out an error message.
    expect(await maps('geocode/json', { latlng: '0,0' })).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  test('every place of a reverse geocoding opens in place details', async () => {
    const { results } = await maps('geocode/json', { latlng: latlng(VISTA_DAMAI) });
    // Makes sure the loop covers more than the place itself, so the further results must also have
    // ids that place details can open, with the same address.
    expect(results.length).toBeGreaterThan(1);
    for (const result of results) {
      const details = await maps('place/details/json', { place_id: result.place_id });
      expect(details.result.formatted_address).toBe(result.formatted_address);
    }
  });

  test('the start-up filter "street_address" keeps the addressable place', async () => {
    const reply = await maps('geocode/json', { latlng: latlng(VISTA_DAMAI), result_type: 'street_address' });
    expect(reply.results.map((result: { place_id: string }) => result.place_id)).toEqual(['sbx-vista-damai']);
  });

  // A street or town is answered under an id built from a seeded place plus a suffix: "Jalan Tun
  // Razak" gives "sbx-vista-damai~route". A null id stands for no result, and the expected status
  // is derived from it.
  test.each<[string, string, string | null]>([
    ['a saved address line and its town', 'Suria KLCC, Jalan Ampang Kuala Lumpur', 'sbx-klcc'],
    ['a street alone, as the street', 'Jalan Tun Razak', 'sbx-vista-damai~route'],
    ['a town alone, without a postcode', 'George Town, Pulau Pinang', 'sbx-gurney-plaza~locality'],
    ['a city whose name a place shares', 'Kuala Lumpur', 'sbx-klcc~locality'],
    ['an address it does not know', 'Nowhere Lane 9', null],
  ])('an address text: %s', async (_case, address, placeId) => {
    const reply = await maps('geocode/json', { address });
    expect(reply.results[0]?.place_id ?? null).toBe(placeId);
    expect(reply.status).toBe(placeId ? 'OK' : 'ZERO_RESULTS');
  });

  // "null,null" is what a template string makes of two null coordinates. Latitude ends at 90, so
  // 91 is refused although its longitude is valid.
  test.each<[string, Query]>([
    ['no position or address', {}],
    ['an unknown position, as the app sends it', { latlng: 'null,null' }],
    ['a latitude past the pole', { latlng: '91,101.7' }],
    ['both a position and an address', { latlng: latlng(VISTA_DAMAI), address: 'Suria KLCC' }],
    ['a result type it has not got', { latlng: latlng(VISTA_DAMAI), result_type: 'castle' }],
  ])('%s is an invalid request', async (_case, query) => {
    expect(await maps('geocode/json', query)).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });
});

describe('nearby search', () => {
  const nearby = (query: Query) => maps('place/nearbysearch/json', query);

  test('places within the radius, nearest first, as the app asks for them', async () => {
    // The centre is the position of Suria KLCC itself, so that place is at distance 0 and must
    // come first. The extra `maxPriceLevel` is accepted without emptying the result.
    const reply = await nearby({ location: '3.1579,101.7116', radius: '500', maxPriceLevel: '0' });
    expect(reply.status).toBe('OK');
    expect(reply.results.map((place: { place_id: string }) => place.place_id)).toEqual([
      'sbx-klcc',
      'sbx-petronas',
      'sbx-klcc-park',
    ]);
    expect(reply.results[0]).toMatchObject({
      name: 'Suria KLCC',
      vicinity: 'Jalan Ampang, Kuala Lumpur City Centre, Kuala Lumpur',
      geometry: { location: { lat: 3.1579, lng: 101.7116 } },
      types: ['shopping_mall', 'point_of_interest', 'establishment'],
    });
  });

  test('a wider radius reaches farther places, still nearest first', async () => {
    const { results } = await nearby({ location: '3.1579,101.7116', radius: '2000' });
    const distances = results.map(({ geometry }: { geometry: { location: { lat: number; lng: number } } }) =>
      distanceMetres(geometry.location, { lat: 3.1579, lng: 101.7116 }),
    );
    expect(results.length).toBeGreaterThan(5);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed too: the default order is textual and puts 1000 before 200.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  test('nothing around a position far from every place', async () => {
    expect(await nearby({ location: '4.385,102.401', radius: '500' })).toMatchObject({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  // The radius must be a number above 0 and at most 50000 metres, so 50001 is just past the limit.
  // It also cannot be combined with `rankby=distance`.
  test.each<[string, Query]>([
    ['no position', { radius: '500' }],
    ['an unknown position', { location: 'null,null', radius: '500' }],
    ['no radius', { location: '3.1579,101.7116' }],
    ['a radius of 0', { location: '3.1579,101.7116', radius: '0' }],
    ['a radius past 50 km', { location: '3.1579,101.7116', radius: '50001' }],
    ['a radius that is no number', { location: '3.1579,101.7116', radius: 'near' }],
    ['a radius with rankby=distance', { location: '3.1579,101.7116', radius: '500', rankby: 'distance' }],
  ])('%s is an invalid request', async (_case, query) => {
    expect(await nearby(query)).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });
});

describe('the gazetteer', () => {
  // A complete seeded record for the tests below to vary. Each table row overrides one field, so
  // the error can be tied to that field.
  const place = placesSeed.find((candidate) => candidate.place_id === 'sbx-klcc')!;

  test.each<[string, Record<string, unknown>, RegExp]>([
    ['a postcode of four digits', { postal_code: '5008' }, /postal_code/],
    ['a Malaysian place without its state', { state: '' }, /state/],
    ['a latitude past the pole', { lat: 95 }, /lat and lng/],
    ['no types', { types: [] }, /types/],
  ])('refuses %s', (_case, change, message) => {
    expect(() => checkPlaces([{ ...place, ...change }])).toThrow(message);
  });

  test('refuses a place id used twice, also in a fixture', async () => {
    expect(() => checkPlaces([place, place])).toThrow(/sbx-klcc.*twice/);
    // Uses a raw request so that the HTTP status can be asserted: a fixture with a repeated id
    // must be answered with 400.
    const refused = await call(`${sandbox.url}/__control`, {
      method: 'POST',
      body: { action: 'fixtures', fixtures: { services: { places: [place, place] } } },
    });
    expect(refused.status).toBe(400);
  });

  test('a place of a fixture is served until the next reset', async () => {
    // Copying a seeded place keeps the record complete, while the new id avoids a clash and the
    // new name gives the search a text to find.
    await sandbox.control({
      action: 'fixtures',
      fixtures: { services: { places: [{ ...place, place_id: 'sbx-test', name: 'Kondominium Ujian' }] } },
    });
    expect((await maps('place/autocomplete/json', { input: 'kondo' })).predictions).toHaveLength(1);
    await sandbox.control({ action: 'reset' });
    // The same search finds nothing after the reset, which shows that the fixture place was
    // removed.
    expect((await maps('place/autocomplete/json', { input: 'kondo' })).status).toBe('ZERO_RESULTS');
  });

  test("each place's own position geocodes to its own postcode, or to none outside the delivery area", async () => {
    for (const seeded of placesSeed) {
      const { results } = await maps('geocode/json', { latlng: latlng(seeded) });
      // Pairing the value with the id makes a failure name the place. A seeded null becomes
      // undefined, which is what `postcodeOf` returns when there is no postcode.
      expect([seeded.place_id, postcodeOf(results[0])]).toEqual([
        seeded.place_id,
        seeded.postal_code ?? undefined,
      ]);
      // Checks the remaining results too, so a place without a postcode cannot pick one up from a
      // neighbour or a wider area.
      expect([seeded.place_id, anyPostcode(results)]).toEqual([seeded.place_id, seeded.postal_code !== null]);
    }
  });
});
