/*
 * Answers Google Maps web-service requests out of a list of seeded places. Control enters at
 * handleMaps, which hands tile paths on, finds the service by its path, checks the key and sends
 * the service's JSON body. A service parses its parameters, throwing InvalidRequest for a bad one,
 * then matches or measures the places and shapes the hits, mostly through geocodeResult. The
 * places are read and not changed, and they must have passed checkPlaces first, since later code
 * uses their texts and country codes without checking. Areas such as a town have no records of
 * their own: they are derived from a place and carry its id with a suffix.
 */
import type { ServerResponse } from 'node:http';

import { sendJson, sendNotAvailable, type SandboxContext, type SandboxRequest } from '../http';
import { safeEqual } from '../secrets';
import { GOOGLE_MAPS_API_KEY } from '../settings';
import type { SeedPlace } from '../state';
import { handleTile, TILES_PREFIX } from './tiles';

/**
 * Service paths in SERVICES are relative to this prefix. handleMaps cuts it off before comparing,
 * so the closing slash has to stay.
 */
export const MAPS_PREFIX = '/maps/maps/api/';

/** A position farther than this from every known place geocodes to its country alone (no postcode). */
const GEOCODE_REACH_METRES = 10_000;
/** Farther than this from every known place is open sea or abroad: nothing to geocode. */
const COUNTRY_REACH_METRES = 400_000;
/**
 * Also caps the places a forward geocode returns when several tie for the best score.
 */
const MAX_PREDICTIONS = 5;
/**
 * Applied after sorting by distance, so the nearest places are the ones kept.
 */
const MAX_NEARBY_RESULTS = 20;
const MAX_RADIUS_METRES = 50_000;
/**
 * Counts entries as written: the same country given twice uses up two of them.
 */
const MAX_COUNTRY_FILTERS = 5;

/**
 * The keys are also the list of countries checkPlaces accepts. A new country needs an entry in
 * POSTCODE_DIGITS as well, or its postcode check has no digit count to work with.
 */
const COUNTRY_NAMES: Readonly<Record<string, string>> = { MY: 'Malaysia', SG: 'Singapore' };
const POSTCODE_DIGITS: Readonly<Record<string, number>> = { MY: 5, SG: 6 };

const NO_KEY_MESSAGE =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. ' +
  'For additional information, please refer to http://g.co/dev/maps-no-account';
const WRONG_KEY_MESSAGE = 'The provided API key is invalid. ';

/**
 * Degrees, not radians. A SeedPlace has this shape too, so places are passed directly to
 * distanceMetres and geometry.
 */
interface LatLng {
  lat: number;
  lng: number;
}

type Json = Record<string, unknown>;

/** A refusal of the request's parameters, answered as INVALID_REQUEST with its message. */
class InvalidRequest extends Error {}

// ---- the gazetteer ----------------------------------------------------------------------------

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The seeded places when every one is well formed; otherwise an error naming the first that is not,
 * so a bad edit of the gazetteer stops the sandbox at start instead of answering odd places.
 */
export function checkPlaces(places: unknown): SeedPlace[] {
  if (!Array.isArray(places)) throw new Error('places must be a list');
  const ids = new Set<string>();
  places.forEach((place: Json, index) => {
    // Built before the record check below, so the optional chaining is what lets a null entry
    // reach the clear message instead of a type error here.
    const where = `places[${index}]${isText(place?.place_id) ? ` (${place.place_id})` : ''}`;
    const fail = (problem: string): never => {
      throw new Error(`${where}: ${problem}`);
    };
    if (typeof place !== 'object' || place === null) fail('must be a record');
    // Empty texts pass this loop, but absent keys do not. Code further down can therefore call
    // string methods on these fields and needs only to test for emptiness.
    for (const key of ['place_id', 'name', 'street_number', 'route', 'sublocality', 'locality', 'state']) {
      if (!isText(place[key])) fail(`${key} must be a text`);
    }
    if (!place.place_id || !place.name) fail('needs a place_id and a name');
    // resolvePlace takes the first place with a given id, so a second holder of that id could not
    // be reached.
    if (ids.has(place.place_id as string)) fail('place_id is used twice');
    ids.add(place.place_id as string);
    const country = place.country as string;
    // hasOwn rather than a plain lookup, so that an inherited name such as "constructor" does not
    // count as a country.
    if (!isText(country) || !Object.hasOwn(COUNTRY_NAMES, country))
      fail(`country must be one of ${Object.keys(COUNTRY_NAMES)}`);
    const postcode = place.postal_code;
    // "10200" passes for MY, which wants five digits, and fails for SG, which wants six. An absent
    // postcode is undefined rather than null and is refused too.
    if (
      postcode !== null &&
      !(isText(postcode) && new RegExp(`^\\d{${POSTCODE_DIGITS[country]}}$`).test(postcode))
    ) {
      fail(`postal_code must be null or ${POSTCODE_DIGITS[country]} digits`);
    }
    // The route result in geocodeResult writes postcode and town together without testing the
    // town, which would leave a dangling space.
    if (postcode !== null && !place.locality) fail('a place with a postcode needs a locality');
    // Elsewhere the state may be empty; addressParts then skips it and areasOf offers no state
    // area.
    if (country === 'MY' && !place.state) fail('a Malaysian place needs its state');
    const { lat, lng } = place as unknown as LatLng;
    // Number.isFinite does not convert, so numeric texts are refused along with NaN and missing
    // values. The limits themselves, 90 and 180, are allowed.
    if (!Number.isFinite(lat) || Math.abs(lat) > 90 || !Number.isFinite(lng) || Math.abs(lng) > 180) {
      fail('lat and lng must be degrees');
    }
    if (!Array.isArray(place.types) || place.types.length === 0 || !place.types.every(isText)) {
      fail('types must be a list of texts');
    }
  });
  // The same array comes back, only retyped; nothing is copied or normalised.
  return places as SeedPlace[];
}

/**
 * Great-circle distance by the haversine formula on a sphere of 6,371 km radius, rounded to whole
 * metres. One degree of latitude comes to 111,195 m. It is a straight line over the ground, and
 * the distance matrix uses it as the travel distance too.
 */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/** Lower-case words of a text, for matching what the user typed. */
const words = (...texts: string[]) =>
  texts
    .join(' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * A missing street number leaves just the route, and a place without either gives an empty text,
 * which callers filter out.
 */
const streetLine = (place: SeedPlace) => [place.street_number, place.route].filter(Boolean).join(', ');

/** The address lines of a place, as the services write them; the postcode leads the town when asked. */
function addressParts(place: SeedPlace, withPostcode: boolean): string[] {
  const street = streetLine(place);
  const town =
    withPostcode && place.postal_code && place.locality
      ? `${place.postal_code} ${place.locality}`
      : place.locality;
  // Blanks the parts that would repeat: the name of a place that is itself a street or is called
  // by its street line, and a sublocality equal to the town. The filter then drops every blank, so
  // an empty state leaves no stray comma once the parts are joined.
  const parts = [
    place.name === place.route || place.name === street ? '' : place.name,
    street,
    place.sublocality === place.locality ? '' : place.sublocality,
    town,
    place.state,
    COUNTRY_NAMES[place.country],
  ];
  return parts.filter(Boolean);
}

const formattedAddress = (place: SeedPlace) => addressParts(place, true).join(', ');

/**
 * Leaves out the name, postcode and country. The state appears only as a fallback, when street,
 * sublocality and town are all empty.
 */
const vicinity = (place: SeedPlace) =>
  [streetLine(place), place.sublocality === place.locality ? '' : place.sublocality, place.locality]
    .filter(Boolean)
    .join(', ') || place.state;

/**
 * The short name repeats the long one unless given; the country is the case that differs, as in
 * "Malaysia" with "MY".
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});

type Part =
  'premise' | 'street_number' | 'route' | 'sublocality' | 'locality' | 'state' | 'country' | 'postal_code';
/**
 * This order is the order of the components in a full result.
 */
const ALL_PARTS: Part[] = [
  'premise',
  'street_number',
  'route',
  'sublocality',
  'locality',
  'state',
  'country',
  'postal_code',
];

/**
 * Holds one maker per part and runs only those asked for, in the order of `parts`. A maker returns
 * null when the place has no such value or when a sublocality would repeat the town, and the nulls
 * are filtered out at the end. The name appears as a component only for places typed as premise.
 */
function addressComponents(place: SeedPlace, parts: readonly Part[] = ALL_PARTS) {
  const made: Record<Part, () => ReturnType<typeof component> | null> = {
    premise: () => (place.types.includes('premise') ? component(place.name, ['premise']) : null),
    street_number: () => (place.street_number ? component(place.street_number, ['street_number']) : null),
    route: () => (place.route ? component(place.route, ['route']) : null),
    sublocality: () =>
      place.sublocality && place.sublocality !== place.locality
        ? component(place.sublocality, ['sublocality_level_1', 'sublocality', 'political'])
        : null,
    locality: () => (place.locality ? component(place.locality, ['locality', 'political']) : null),
    state: () => (place.state ? component(place.state, ['administrative_area_level_1', 'political']) : null),
    country: () => component(COUNTRY_NAMES[place.country], ['country', 'political'], place.country),
    postal_code: () => (place.postal_code ? component(place.postal_code, ['postal_code']) : null),
  };
  return parts.map((part) => made[part]()).filter((part) => part !== null);
}

/**
 * The viewport is a fixed box reaching 0.00135 degrees each way, about 150 m of latitude.
 * toFixed(7) removes floating-point noise and the leading plus turns the text back into a number.
 * Without a locationType the key is absent altogether, as in nearby search results.
 */
const geometry = (position: LatLng, locationType?: string) => ({
  location: { lat: position.lat, lng: position.lng },
  ...(locationType ? { location_type: locationType } : {}),
  viewport: {
    northeast: { lat: +(position.lat + 0.00135).toFixed(7), lng: +(position.lng + 0.00135).toFixed(7) },
    southwest: { lat: +(position.lat - 0.00135).toFixed(7), lng: +(position.lng - 0.00135).toFixed(7) },
  },
});

/** The areas a place lies in, each a result of its own (reverse geocoding lists them after the place). */
type Area = 'route' | 'locality' | 'state' | 'country';
/**
 * Runs from smallest to largest, and areasOf keeps that order for reverse geocoding. resolvePlace
 * also reads it as the list of suffixes a place id may have.
 */
const AREAS: readonly Area[] = ['route', 'locality', 'state', 'country'];
/**
 * An area keeps the parts at its own level and above. Only a street is small enough here to carry
 * a postcode.
 */
const AREA_PARTS: Record<Area, Part[]> = {
  route: ['route', 'sublocality', 'locality', 'state', 'country', 'postal_code'],
  locality: ['locality', 'state', 'country'],
  state: ['state', 'country'],
  country: ['country'],
};
const AREA_TYPES: Record<Area, string[]> = {
  route: ['route'],
  locality: ['locality', 'political'],
  state: ['administrative_area_level_1', 'political'],
  country: ['country', 'political'],
};

/**
 * An empty answer means the place has no such area; areasOf and resolvePlace both rely on that.
 */
function areaName(place: SeedPlace, area: Area): string {
  return area === 'country' ? COUNTRY_NAMES[place.country] : place[area];
}

/** A geocoding result: the place itself, or one of its areas. */
function geocodeResult(place: SeedPlace, area?: Area): Json {
  if (!area) {
    return {
      address_components: addressComponents(place),
      formatted_address: formattedAddress(place),
      geometry: geometry(place, 'ROOFTOP'),
      place_id: place.place_id,
      // An addressable place answers a "street_address" filter, as a house on a street does.
      types:
        place.postal_code && place.route && !place.types.includes('route')
          ? [...place.types, 'street_address']
          : place.types,
    };
  }
  // The town and sublocality feed only the route's address: postcode "50450" and locality "Kuala
  // Lumpur" become "50450 Kuala Lumpur".
  const town = place.postal_code ? `${place.postal_code} ${place.locality}` : place.locality;
  const sublocality = place.sublocality === place.locality ? '' : place.sublocality;
  // State and country have no lines of their own because the return below appends the state,
  // except for a country, and then the country name.
  const lines: Record<Area, string[]> = {
    route: [place.route, sublocality, town],
    locality: [place.locality],
    state: [],
    country: [],
  };
  // Position and id are borrowed from the place, not from the middle of the area. Two places in
  // one town therefore give town results with the same address but different ids and coordinates.
  return {
    address_components: addressComponents(place, AREA_PARTS[area]),
    formatted_address: [...lines[area], area === 'country' ? '' : place.state, COUNTRY_NAMES[place.country]]
      .filter(Boolean)
      .join(', '),
    geometry: geometry(place, area === 'route' ? 'GEOMETRIC_CENTER' : 'APPROXIMATE'),
    place_id: `${place.place_id}~${area}`,
    types: AREA_TYPES[area],
  };
}

/** The areas of a place that it has a name for, smallest first. */
const areasOf = (place: SeedPlace) => AREAS.filter((area) => areaName(place, area));

/** A place id of the gazetteer: a place, or an area of one ("<place>~locality"). */
function resolvePlace(places: SeedPlace[], placeId: string): { place: SeedPlace; area?: Area } | null {
  // "abc~locality" splits into id and area, so gazetteer ids must not contain "~" themselves. A
  // second "~" leaves something in `rest` and is refused.
  const [id, area, ...rest] = placeId.split('~');
  const place = places.find((candidate) => candidate.place_id === id);
  if (!place || rest.length > 0) return null;
  if (area === undefined) return { place };
  // "abc~" has an empty area, not an undefined one, and fails the list test. An area the place has
  // no name for, such as an empty state, is refused as well, which matches what areasOf hands out.
  return (AREAS as readonly string[]).includes(area) && areaName(place, area as Area)
    ? { place, area: area as Area }
    : null;
}

/**
 * Starts from geocodeResult so that details and geocoding agree on ids, addresses and types. The
 * `geometry` key must come after the spread, because it replaces the geocoding one with a copy
 * that has no location_type. An area gets no business_status, and its address serves as its
 * vicinity.
 */
function detailsResult(place: SeedPlace, area?: Area): Json {
  const result = geocodeResult(place, area);
  const { location_type: _locationType, ...placeGeometry } = result.geometry as Json;
  return {
    ...result,
    ...(area || !place.types.includes('establishment') ? {} : { business_status: 'OPERATIONAL' }),
    geometry: placeGeometry,
    name: area ? areaName(place, area) : place.name,
    url: `https://maps.google.com/?q=place_id:${encodeURIComponent(String(result.place_id))}`,
    utc_offset: 480,
    vicinity: area ? (result.formatted_address as string) : vicinity(place),
  };
}

// ---- parameters -------------------------------------------------------------------------------

const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/** "lat,lng" in degrees; anything else (such as "null,null") is refused. */
function latLngParam(params: URLSearchParams, name: string): LatLng {
  // An absent parameter becomes an empty text, which the pattern refuses. The pattern alone would
  // let through numbers up to 999, so the range test is still needed.
  const match = LATLNG.exec(params.get(name) ?? '');
  const position = match && { lat: Number(match[1]), lng: Number(match[2]) };
  if (!position || Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180) {
    throw new InvalidRequest(`Invalid request. Invalid '${name}' parameter.`);
  }
  return position;
}

/** The countries of a `components` filter of "country:xx" entries joined by "|"; null without one. */
function countryFilter(params: URLSearchParams): Set<string> | null {
  const text = params.get('components');
  if (text === null) return null;
  const entries = text.split('|');
  // "country:my|country:SG" gives MY and SG. Another kind of entry, or an empty one, gives
  // undefined and refuses the whole request. A well-formed country without places is accepted and
  // simply matches nothing.
  const countries = entries.map((entry) => /^country:([a-z]{2})$/i.exec(entry.trim())?.[1]?.toUpperCase());
  if (countries.some((country) => !country) || entries.length > MAX_COUNTRY_FILTERS) {
    throw new InvalidRequest(`Invalid request. Invalid 'components' parameter.`);
  }
  return new Set(countries as string[]);
}

/**
 * A type listed here that no result carries leads to ZERO_RESULTS, while a type not listed is
 * refused.
 */
const RESULT_TYPES = new Set([
  'street_address',
  'route',
  'premise',
  'subpremise',
  'establishment',
  'point_of_interest',
  'political',
  'locality',
  'sublocality',
  'administrative_area_level_1',
  'country',
  'postal_code',
  'natural_feature',
  'park',
  'airport',
]);
/**
 * geocodeResult never produces RANGE_INTERPOLATED, so asking for it alone is valid and finds
 * nothing.
 */
const LOCATION_TYPES = new Set(['ROOFTOP', 'RANGE_INTERPOLATED', 'GEOMETRIC_CENTER', 'APPROXIMATE']);

/** A "|"-joined list of the allowed values; null when the parameter is absent. */
function listParam(params: URLSearchParams, name: string, allowed: ReadonlySet<string>): string[] | null {
  const text = params.get(name);
  if (text === null) return null;
  // An empty parameter splits into one empty value, which is in neither allowed set, so it is
  // refused rather than treated as absent.
  const values = text.split('|');
  if (values.some((value) => !allowed.has(value))) {
    throw new InvalidRequest(`Invalid request. Invalid '${name}' parameter.`);
  }
  return values;
}

// ---- matching what was typed ------------------------------------------------------------------

const placeWords = (place: SeedPlace) => words(place.name, place.route, place.sublocality, place.locality);

/** Every typed word begins a word of the place's name, street, area or town. */
const prefixMatch = (typed: string[], candidates: string[]) =>
  typed.every((word) => candidates.some((candidate) => candidate.startsWith(word)));

/** Where the typed words begin words of `text`, as the services mark them. */
function matchedSubstrings(text: string, typed: string[]) {
  const found: { length: number; offset: number }[] = [];
  for (const word of typed) {
    // The lookbehind demands the start of a word, judged by letters and digits of any script just
    // as `words` splits them: "an" marks nothing in "Pulau Pinang". Only the first occurrence of
    // each typed word is marked.
    const match = new RegExp(`(?<![\\p{L}\\p{N}])${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'iu').exec(
      text,
    );
    // Two typed words can begin the same word, as "pu" and "pulau" do; the first one typed keeps
    // the offset.
    if (match && !found.some((hit) => hit.offset === match.index)) {
      found.push({ length: word.length, offset: match.index });
    }
  }
  // Hits were gathered in typing order; the reply lists them by position in the text.
  return found.sort((a, b) => a.offset - b.offset);
}

function prediction(place: SeedPlace, typed: string[]) {
  const parts = addressParts(place, false);
  const description = parts.join(', ');
  let offset = 0;
  const terms = parts.map((value) => {
    const term = { offset, value };
    // The 2 stands for the ", " used to join the description, so both must change together. Parts
    // "Komtar" and "George Town" get offsets 0 and 8.
    offset += value.length + 2;
    return term;
  });
  // The secondary text loses its first part only if that equals the name. A place named after its
  // route but with a street number starts with the street line instead, and keeps it there.
  const mainText = place.name;
  return {
    description,
    matched_substrings: matchedSubstrings(description, typed),
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: mainText,
      main_text_matched_substrings: matchedSubstrings(mainText, typed),
      secondary_text: parts.slice(parts[0] === mainText ? 1 : 0).join(', '),
    },
    terms,
    types: place.types,
  };
}

/**
 * Address texts are matched by whole words. A text of nothing but a town's or a state's name finds
 * that area; otherwise a place must share a word of its name or street, and half of the text's words.
 */
function forwardGeocode(places: SeedPlace[], address: string): Json[] {
  // The country name tells places apart too little and would only count against the share of
  // matched words. An address of "Malaysia" alone therefore finds nothing.
  const typed = words(address).filter((word) => word !== 'malaysia' && word !== 'singapore');
  if (typed.length === 0) return [];
  // True when every word of the name was typed. The length test is needed because `every` also
  // holds for an empty list, which would make an empty town or state match.
  const within = (text: string) => {
    const named = words(text);
    return named.length > 0 && named.every((word) => typed.includes(word));
  };
  // The area reading comes first and applies only if all typed words belong to one place's
  // sublocality, town or state. Town is tested before state, so a name shared by both yields the
  // town. A sublocality typed alone returns nothing here and goes on to the scoring.
  for (const place of places) {
    const areaWords = new Set(words(place.sublocality, place.locality, place.state));
    if (!typed.every((word) => areaWords.has(word))) continue;
    if (within(place.locality)) return [geocodeResult(place, 'locality')];
    if (within(place.state)) return [geocodeResult(place, 'state')];
  }
  const scored = places
    .map((place) => {
      const around = new Set(words(place.sublocality, place.locality, place.postal_code ?? '', place.state));
      // A word of the name that also names the area ("Pulau" of "Pulau Pinang") tells no place apart.
      const own = new Set(words(place.name, place.street_number).filter((word) => !around.has(word)));
      const street = new Set(words(place.route).filter((word) => !around.has(word)));
      // Each typed word counts at most once, for the name first, then the street, then the area,
      // so a score cannot exceed the number of typed words. The street number counts as part of
      // the name.
      const byName = typed.filter((word) => own.has(word)).length;
      const byStreet = typed.filter((word) => !own.has(word) && street.has(word)).length;
      const byArea = typed.filter((word) => !own.has(word) && !street.has(word) && around.has(word)).length;
      // Worked example for the filter below: of four typed words, one matching the street and one
      // the area score 2, and 2 * 2 >= 4 keeps the place. With five typed words the same hits give
      // 4 < 5 and drop it. Area words alone do not qualify.
      return { place, byName, byStreet, score: byName + byStreet + byArea };
    })
    .filter(({ byName, byStreet, score }) => byName + byStreet > 0 && score * 2 >= typed.length);
  // Must stay ahead of the code below: for an empty list `every` would hold and top[0] would be
  // undefined.
  if (scored.length === 0) return [];
  const best = Math.max(...scored.map(({ score }) => score));
  const top = scored.filter(({ score }) => score === best);
  // Only street words matched: the street is the answer, not one of the places on it.
  if (top.every(({ byName }) => byName === 0)) return [geocodeResult(top[0].place, 'route')];
  // If at least one of the tied places matched by name, all the tied ones are answered, in
  // gazetteer order up to the limit.
  return top.slice(0, MAX_PREDICTIONS).map(({ place }) => geocodeResult(place));
}

/** The position of an address, as the geocoder finds it; null when it finds none. */
export function geocodePosition(places: SeedPlace[], address: string): LatLng | null {
  // Only the first result counts, so in a tie the earlier place in the list wins. The result may
  // be an area, whose position is that of the place it was derived from.
  const result = forwardGeocode(places, address)[0];
  return result ? ((result.geometry as Json).location as LatLng) : null;
}

/** The place at or nearest to a position and the areas it lies in; only the country when none is near. */
function reverseGeocode(places: SeedPlace[], position: LatLng): Json[] {
  // The sort is stable, so of two places equally far the earlier in the list is taken. An empty
  // list leaves `nearest` undefined.
  const nearest = places
    .map((place) => ({ place, distance: distanceMetres(place, position) }))
    .sort((a, b) => a.distance - b.distance)[0];
  // Has to come before the next test: a point 500 km away is also beyond 10 km and would otherwise
  // be given a country.
  if (!nearest || nearest.distance > COUNTRY_REACH_METRES) return [];
  if (nearest.distance > GEOCODE_REACH_METRES) return [geocodeResult(nearest.place, 'country')];
  // All results derive from the one nearest place. Its route area is skipped when the place is
  // itself a street, since the first result already is that street.
  return [
    geocodeResult(nearest.place),
    ...areasOf(nearest.place)
      .filter((area) => area !== 'route' || !nearest.place.types.includes('route'))
      .map((area) => geocodeResult(nearest.place, area)),
  ];
}

// ---- the services -----------------------------------------------------------------------------

interface MapsService {
  path: string;
  /** The lists a reply of this service carries even when it refuses the request. */
  empty: Json;
  /**
   * Returns the complete body, status included. Refusals are thrown as InvalidRequest, which
   * handleMaps turns into a body built on `empty`.
   */
  answer(params: URLSearchParams, places: SeedPlace[]): Json;
}

/**
 * `list` should be the same list that stands in the body, since the status is read from its
 * length. An empty one is still a successful answer without an error message.
 */
const found = (body: Json, list: unknown[]): Json => ({
  ...body,
  status: list.length > 0 ? 'OK' : 'ZERO_RESULTS',
});

const DETAIL_FIELDS = new Set([
  'address_components',
  'business_status',
  'formatted_address',
  'geometry',
  'name',
  'place_id',
  'types',
  'url',
  'utc_offset',
  'vicinity',
]);
/**
 * Singular spellings a client may ask by. The reply uses the plural key, so asking for "type"
 * returns `types`.
 */
const FIELD_ALIASES: Record<string, string> = { address_component: 'address_components', type: 'types' };

/** The result cut down to the asked `fields` ("geometry/location" and the like pick within geometry). */
function pickFields(result: Json, fieldsText: string | null): Json {
  if (fieldsText === null) return result;
  const picked: Json = {};
  for (const raw of fieldsText.split(',')) {
    // "geometry/location/lat" gives the head "geometry" and the path "location", "lat", and ends
    // as { geometry: { location: { lat } } }. An empty entry, as after a trailing comma, is
    // refused as an unknown field.
    const [head, ...path] = raw.trim().split('/');
    const name = FIELD_ALIASES[head] ?? head;
    if (!DETAIL_FIELDS.has(name) || (path.length > 0 && name !== 'geometry')) {
      throw new InvalidRequest(
        `Error while parsing 'fields' parameter: Unsupported field name '${raw.trim()}'. `,
      );
    }
    if (path.length === 0) {
      picked[name] = result[name];
      continue;
    }
    let source = result[name] as Json | undefined;
    // Reuses what earlier entries made, so "geometry/location,geometry/viewport" gathers both in
    // one object. After a plain "geometry" the full object is already there and only receives the
    // values it has.
    let target = (picked[name] ??= {}) as Json;
    path.forEach((key, index) => {
      // The object test must precede `in`, which throws a TypeError on a number. That case arises
      // when a path runs past a leaf, as in "geometry/location/lat/x".
      if (!source || typeof source !== 'object' || !(key in source)) {
        throw new InvalidRequest(
          `Error while parsing 'fields' parameter: Unsupported field name '${raw.trim()}'. `,
        );
      }
      if (index === path.length - 1) target[key] = source[key];
      else {
        target = (target[key] ??= {}) as Json;
        source = source[key] as Json;
      }
    });
  }
  // Asking for business_status is valid even where the result has none; the key is then left out
  // rather than refused.
  for (const key of Object.keys(picked)) if (picked[key] === undefined) delete picked[key];
  return picked;
}

/** Resolves an origin or destination of the distance matrix: "lat,lng", "place_id:…", or an address. */
function locate(places: SeedPlace[], text: string): (LatLng & { address: string }) | null {
  // Coordinates need no lookup and keep the sent text as their address. Null from this function
  // does not fail the request: it marks the affected matrix elements NOT_FOUND and leaves that
  // address empty.
  const match = LATLNG.exec(text);
  if (match) return { lat: Number(match[1]), lng: Number(match[2]), address: text };
  const resolved = text.startsWith('place_id:') ? resolvePlace(places, text.slice('place_id:'.length)) : null;
  const result = resolved ? geocodeResult(resolved.place, resolved.area) : forwardGeocode(places, text)[0];
  if (!result) return null;
  const { location } = result.geometry as { location: LatLng };
  return { ...location, address: result.formatted_address as string };
}

const SERVICES: readonly MapsService[] = [
  {
    path: 'place/autocomplete/json',
    empty: { predictions: [] },
    answer(params, places) {
      const input = params.get('input') ?? '';
      if (!input.trim()) throw new InvalidRequest("Invalid request. Missing the 'input' parameter.");
      const countries = countryFilter(params);
      // The input is used in two forms: its words for matching, and the whole trimmed text for the
      // best rank, where spaces and punctuation count.
      const typed = words(input);
      const text = input.trim().toLowerCase();
      // Names that begin with the text first, then names made of its words, then streets and areas.
      const rank = (place: SeedPlace) =>
        place.name.toLowerCase().startsWith(text) ? 0 : prefixMatch(typed, words(place.name)) ? 1 : 2;
      // Input of nothing but punctuation has no words, and prefixMatch accepts everything for an
      // empty list, hence the length test. `order` settles equal ranks by gazetteer order.
      const predictions = places
        .filter((place) => !countries || countries.has(place.country))
        .filter((place) => typed.length > 0 && prefixMatch(typed, placeWords(place)))
        .map((place, order) => ({ place, order, rank: rank(place) }))
        .sort((a, b) => a.rank - b.rank || a.order - b.order)
        .slice(0, MAX_PREDICTIONS)
        .map(({ place }) => prediction(place, typed));
      return found({ predictions }, predictions);
    },
  },
  {
    path: 'place/details/json',
    empty: { html_attributions: [] },
    answer(params, places) {
      const placeId = params.get('place_id');
      if (!placeId) throw new InvalidRequest("Invalid request. Missing the 'place_id' parameter.");
      const resolved = resolvePlace(places, placeId);
      // The id is resolved before `fields` is parsed, so an unknown id answers NOT_FOUND even
      // alongside a bad field list.
      if (!resolved) return { html_attributions: [], status: 'NOT_FOUND' };
      const result = pickFields(detailsResult(resolved.place, resolved.area), params.get('fields'));
      return { html_attributions: [], result, status: 'OK' };
    },
  },
  {
    path: 'geocode/json',
    empty: { results: [] },
    answer(params, places) {
      if (params.has('latlng')) {
        if (params.has('address') || params.has('place_id')) {
          throw new InvalidRequest('Invalid request. Send one of latlng, address or place_id.');
        }
        // All three are parsed before the search, so a bad filter is refused even at a position
        // where nothing would be found.
        const position = latLngParam(params, 'latlng');
        const resultTypes = listParam(params, 'result_type', RESULT_TYPES);
        const locationTypes = listParam(params, 'location_type', LOCATION_TYPES);
        // A result must pass both filters, but one shared type is enough for the first. Far from
        // every place only an APPROXIMATE country comes back, so asking for ROOFTOP there gives
        // ZERO_RESULTS.
        const results = reverseGeocode(places, position)
          .filter(
            (result) => !resultTypes || (result.types as string[]).some((type) => resultTypes.includes(type)),
          )
          .filter(
            (result) =>
              !locationTypes || locationTypes.includes((result.geometry as Json).location_type as string),
          );
        return found({ results }, results);
      }
      const placeId = params.get('place_id');
      // Compared with null, not tested for truth: an empty place_id still counts as given and ends
      // as NOT_FOUND.
      if (placeId !== null) {
        if (params.has('address'))
          throw new InvalidRequest('Invalid request. Send one of address or place_id.');
        const resolved = resolvePlace(places, placeId);
        if (!resolved) return { results: [], status: 'NOT_FOUND' };
        return { results: [geocodeResult(resolved.place, resolved.area)], status: 'OK' };
      }
      const address = params.get('address');
      if (address === null || !address.trim()) {
        throw new InvalidRequest(
          "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
        );
      }
      const countries = countryFilter(params);
      // Countries are filtered before matching, so a better-scoring place elsewhere cannot push
      // out the ones asked for.
      const results = forwardGeocode(
        places.filter((place) => !countries || countries.has(place.country)),
        address,
      );
      return found({ results }, results);
    },
  },
  {
    path: 'place/nearbysearch/json',
    empty: { html_attributions: [], results: [] },
    answer(params, places) {
      const position = latLngParam(params, 'location');
      const rankBy = params.get('rankby') ?? 'prominence';
      if (rankBy !== 'prominence' && rankBy !== 'distance') {
        throw new InvalidRequest("Invalid request. Invalid 'rankby' parameter.");
      }
      const keyword = params.get('keyword');
      const name = params.get('name');
      const type = params.get('type');
      // Stays at the maximum for rankby=distance, which may not send a radius, so that search
      // reaches 50 km.
      let radius = MAX_RADIUS_METRES;
      if (rankBy === 'distance') {
        if (params.has('radius'))
          throw new InvalidRequest('Invalid request. rankby=distance takes no radius.');
        if (!keyword && !name && !type) {
          throw new InvalidRequest('Invalid request. rankby=distance needs a keyword, name or type.');
        }
      } else {
        const text = params.get('radius');
        radius = Number(text);
        // Zero is refused and exactly 50,000 is accepted.
        if (!text || !Number.isFinite(radius) || radius <= 0 || radius > MAX_RADIUS_METRES) {
          throw new InvalidRequest("Invalid request. Invalid 'radius' parameter.");
        }
      }
      for (const price of ['minprice', 'maxprice']) {
        const text = params.get(price);
        if (text !== null && !/^[0-4]$/.test(text)) {
          throw new InvalidRequest(`Invalid request. Invalid '${price}' parameter.`);
        }
      }
      // Replies carry no token for a next page, so no token a client sends can be one it was
      // given.
      if (params.has('pagetoken'))
        throw new InvalidRequest("Invalid request. Invalid 'pagetoken' parameter.");
      // A keyword may match name, street, area or town, but `name` only the place's own name.
      // Results are ordered by distance under either rankby value.
      const results = places
        .filter((place) => !keyword || prefixMatch(words(keyword), placeWords(place)))
        .filter((place) => !name || prefixMatch(words(name), words(place.name)))
        .filter((place) => !type || place.types.includes(type))
        .map((place) => ({ place, distance: distanceMetres(place, position) }))
        .filter(({ distance }) => distance <= radius)
        .sort((a, b) => a.distance - b.distance)
        .slice(0, MAX_NEARBY_RESULTS)
        .map(({ place }) => ({
          ...(place.types.includes('establishment') ? { business_status: 'OPERATIONAL' } : {}),
          geometry: geometry(place),
          name: place.name,
          place_id: place.place_id,
          reference: place.place_id,
          scope: 'GOOGLE',
          types: place.types,
          vicinity: vicinity(place),
        }));
      return found({ html_attributions: [], results }, results);
    },
  },
  {
    path: 'distancematrix/json',
    empty: { destination_addresses: [], origin_addresses: [], rows: [] },
    answer(params, places) {
      // Empty entries are dropped, so "a||b" is two points and an absent parameter is none.
      const split = (name: string) => (params.get(name) ?? '').split('|').filter(Boolean);
      const origins = split('origins').map((text) => locate(places, text));
      const destinations = split('destinations').map((text) => locate(places, text));
      if (origins.length === 0 || destinations.length === 0) {
        throw new InvalidRequest('Invalid request. Missing the origins or destinations parameter.');
      }
      // One row per origin, with elements in destination order. Clients pair them with the address
      // lists by index, so unresolved points keep their slot in both.
      const rows = origins.map((origin) => ({
        elements: destinations.map((destination) => {
          if (!origin || !destination) return { status: 'NOT_FOUND' };
          const metres = distanceMetres(origin, destination);
          // Travel is reckoned at 30 km/h: 12,500 m takes 1,500 s and reads "12.5 km" and "25
          // mins". The text says at least 1 minute, while the value may be 0.
          const seconds = Math.round(metres / (30_000 / 3600));
          return {
            status: 'OK',
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
          };
        }),
      }));
      return {
        destination_addresses: destinations.map((destination) => destination?.address ?? ''),
        origin_addresses: origins.map((origin) => origin?.address ?? ''),
        rows,
        status: 'OK',
      };
    },
  },
];

export async function handleMaps(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<void> {
  // Tile paths branch off first, so neither the service lookup nor the key check below applies to
  // them.
  if (req.path.startsWith(TILES_PREFIX)) {
    await handleTile(req, res);
    return;
  }
  // A path outside the prefix becomes null, which equals no service path; it ends in the same
  // not-available reply as a method other than GET.
  const path = req.path.startsWith(MAPS_PREFIX) ? req.path.slice(MAPS_PREFIX.length) : null;
  const service = req.method === 'GET' ? SERVICES.find((candidate) => candidate.path === path) : undefined;
  if (!service) {
    sendNotAvailable(res, (message) => ({ status: 'NOT_FOUND', error_message: message }));
    return;
  }
  // The services answer refusals with status 200 and the reason in the body.
  const key = req.url.searchParams.get('key');
  // Checked after the lookup because a denied reply still carries the empty lists of the service
  // that was asked.
  if (!key || !safeEqual(key, GOOGLE_MAPS_API_KEY)) {
    sendJson(res, 200, {
      ...service.empty,
      error_message: key ? WRONG_KEY_MESSAGE : NO_KEY_MESSAGE,
      status: 'REQUEST_DENIED',
    });
    return;
  }
  // The delivery points couriers ride to are known by the address the courier service gives for them.
  const known = ctx.state.runtime.courierDestinations.get(req.url.searchParams.get('address') ?? '');
  // The address must equal a stored one exactly. The reply then skips the gazetteer and the checks
  // on the other parameters.
  if (service.path === 'geocode/json' && known) {
    const result = {
      formatted_address: req.url.searchParams.get('address'),
      geometry: { location: known, location_type: 'ROOFTOP' },
      types: ['street_address'],
    };
    sendJson(res, 200, { results: [result], status: 'OK' });
    return;
  }
  try {
    // The answer is computed in full before sendJson is called, so a refusal thrown there leaves
    // the response untouched for the catch block.
    sendJson(res, 200, service.answer(req.url.searchParams, ctx.state.data.services.places));
  } catch (error) {
    // Other errors are passed on, so a programming mistake does not show up as a bad request.
    if (!(error instanceof InvalidRequest)) throw error;
    sendJson(res, 200, { ...service.empty, error_message: error.message, status: 'INVALID_REQUEST' });
  }
}
