import type { ServerResponse } from 'node:http';
import { GOOGLE_MAPS_API_KEY } from '../../app/config';
import {
  dispatch,
  sendJson,
  sendNotAvailable,
  type Route,
  type SandboxContext,
  type SandboxRequest,
} from '../http';
import { safeEqual } from '../secrets';
import type { SeedPlace } from '../state';

export const MAPS_PREFIX = '/maps/maps/api/';

const STATE = 'Wilayah Persekutuan Kuala Lumpur';
/** A position farther than this from every known place geocodes to the country alone (no postcode). */
const GEOCODE_REACH_METRES = 30_000;

interface LatLng {
  lat: number;
  lng: number;
}

function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

function parseLatLng(text: string | null): LatLng | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return match ? { lat: Number(match[1]), lng: Number(match[2]) } : null;
}

const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});

function addressComponents(place: SeedPlace) {
  return [
    ...(place.street_number ? [component(place.street_number, ['street_number'])] : []),
    component(place.route, ['route']),
    component(place.sublocality, ['sublocality_level_1', 'sublocality', 'political']),
    component('Kuala Lumpur', ['locality', 'political']),
    component(STATE, ['administrative_area_level_1', 'political'], 'Kuala Lumpur'),
    component('Malaysia', ['country', 'political'], 'MY'),
    component(place.postal_code, ['postal_code']),
  ];
}

const geometry = (place: LatLng) => ({
  location: { lat: place.lat, lng: place.lng },
  location_type: 'ROOFTOP',
});

function geocodeResult(place: SeedPlace) {
  return {
    place_id: place.place_id,
    formatted_address: place.formatted_address,
    address_components: addressComponents(place),
    geometry: geometry(place),
    types: place.types,
  };
}

const ok = (res: ServerResponse, body: Record<string, unknown>, found: boolean) =>
  sendJson(res, 200, { ...body, status: found ? 'OK' : 'ZERO_RESULTS' });

const textMatch = (place: SeedPlace, text: string) =>
  `${place.name} ${place.formatted_address}`.toLowerCase().includes(text.trim().toLowerCase());

function nearestPlace(places: SeedPlace[], position: LatLng) {
  return places
    .map((place) => ({ place, distance: distanceMetres(place, position) }))
    .sort((a, b) => a.distance - b.distance)[0];
}

/** Resolves an origin or destination: "lat,lng", "place_id:…", or an address text. */
function locate(places: SeedPlace[], text: string): (LatLng & { address: string }) | null {
  const position = parseLatLng(text);
  if (position) return { ...position, address: text };
  const place = text.startsWith('place_id:')
    ? places.find((candidate) => candidate.place_id === text.slice('place_id:'.length))
    : places.find((candidate) => textMatch(candidate, text));
  return place ? { lat: place.lat, lng: place.lng, address: place.formatted_address } : null;
}

const routes: Route[] = [
  [
    'GET',
    /^place\/autocomplete\/json$/,
    (req, res, ctx) => {
      const input = req.url.searchParams.get('input') ?? '';
      const predictions = ctx.state.data.services.places
        .filter((place) => input.trim() && textMatch(place, input))
        .map((place) => ({
          place_id: place.place_id,
          description: place.formatted_address,
          structured_formatting: {
            main_text: place.name,
            secondary_text: place.formatted_address.slice(place.name.length + 2),
          },
          types: place.types,
        }));
      ok(res, { predictions }, predictions.length > 0);
    },
  ],
  [
    'GET',
    /^place\/details\/json$/,
    (req, res, ctx) => {
      const place = ctx.state.data.services.places.find(
        (candidate) => candidate.place_id === req.url.searchParams.get('place_id'),
      );
      if (!place) {
        sendJson(res, 200, { status: 'NOT_FOUND', html_attributions: [] });
        return;
      }
      sendJson(res, 200, {
        status: 'OK',
        html_attributions: [],
        result: { ...geocodeResult(place), name: place.name },
      });
    },
  ],
  [
    'GET',
    /^geocode\/json$/,
    (req, res, ctx) => {
      const places = ctx.state.data.services.places;
      const position = parseLatLng(req.url.searchParams.get('latlng'));
      if (position) {
        const nearest = nearestPlace(places, position);
        const results =
          nearest && nearest.distance <= GEOCODE_REACH_METRES
            ? [{ ...geocodeResult(nearest.place), geometry: geometry(position) }]
            : [
                {
                  place_id: 'sbx-country-my',
                  formatted_address: 'Malaysia',
                  address_components: [component('Malaysia', ['country', 'political'], 'MY')],
                  geometry: geometry(position),
                  types: ['country', 'political'],
                },
              ];
        ok(res, { results }, true);
        return;
      }
      const address = req.url.searchParams.get('address') ?? '';
      const results = places
        .filter((place) => address.trim() && textMatch(place, address))
        .map(geocodeResult);
      ok(res, { results }, results.length > 0);
    },
  ],
  [
    'GET',
    /^distancematrix\/json$/,
    (req, res, ctx) => {
      const places = ctx.state.data.services.places;
      const split = (name: string) => (req.url.searchParams.get(name) ?? '').split('|').filter(Boolean);
      const origins = split('origins').map((text) => locate(places, text));
      const destinations = split('destinations').map((text) => locate(places, text));
      const rows = origins.map((origin) => ({
        elements: destinations.map((destination) => {
          if (!origin || !destination) return { status: 'NOT_FOUND' };
          const metres = distanceMetres(origin, destination);
          const seconds = Math.round(metres / (30_000 / 3600));
          return {
            status: 'OK',
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
          };
        }),
      }));
      sendJson(res, 200, {
        status: 'OK',
        origin_addresses: origins.map((origin) => origin?.address ?? ''),
        destination_addresses: destinations.map((destination) => destination?.address ?? ''),
        rows,
      });
    },
  ],
  [
    'GET',
    /^place\/nearbysearch\/json$/,
    (req, res, ctx) => {
      const position = parseLatLng(req.url.searchParams.get('location'));
      if (!position) {
        sendJson(res, 200, { status: 'INVALID_REQUEST', results: [], html_attributions: [] });
        return;
      }
      const radius = Number(req.url.searchParams.get('radius') ?? 500);
      const results = ctx.state.data.services.places
        .map((place) => ({ place, distance: distanceMetres(place, position) }))
        .filter(({ distance }) => distance <= radius)
        .sort((a, b) => a.distance - b.distance)
        .map(({ place }) => ({
          place_id: place.place_id,
          name: place.name,
          vicinity: place.formatted_address,
          geometry: geometry(place),
          types: place.types,
        }));
      ok(res, { results, html_attributions: [] }, results.length > 0);
    },
  ],
];

export async function handleMaps(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<void> {
  if (!safeEqual(req.url.searchParams.get('key') ?? undefined, GOOGLE_MAPS_API_KEY)) {
    sendJson(res, 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    return;
  }
  if (!(await dispatch(routes, MAPS_PREFIX, req, res, ctx))) {
    sendNotAvailable(res, (message) => ({ status: 'NOT_FOUND', error_message: message }));
  }
}
