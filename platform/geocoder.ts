import { GOOGLE_MAPS_API_URL } from '@/app/config';

export type GeocodeResult = {
  place_id: string;
  formatted_address: string;
  address_components?: { long_name: string; short_name: string; types: string[] }[];
  geometry?: { location: { lat: number; lng: number } };
};

export type GeocodeQuery = string | { latitude: number; longitude: number };

type GeocoderSettings = { apiKey: string; resultType?: string };

/** A geocoding request that has not answered by then is abandoned, so no caller waits for ever. */
export const GEOCODE_TIMEOUT_MS = 20000;

let settings: GeocoderSettings | null = null;

/** Turns an address text or a position into places, through the maps geocoding service. */
export const geocoder = {
  init(apiKey: string, options: { resultType?: string } = {}): void {
    settings = { apiKey, resultType: options.resultType };
  },

  async from(query: GeocodeQuery): Promise<GeocodeResult[]> {
    if (!settings) throw new Error('The geocoder is not initialised');
    const params = new URLSearchParams({ key: settings.apiKey });
    if (typeof query === 'string') params.set('address', query);
    else params.set('latlng', `${query.latitude},${query.longitude}`);
    if (settings.resultType) params.set('result_type', settings.resultType);

    // The URL carries the key, so neither it nor the reply goes into the error.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), GEOCODE_TIMEOUT_MS);
    let body: { status?: string; results?: GeocodeResult[] };
    try {
      const reply = await fetch(`${GOOGLE_MAPS_API_URL}maps/api/geocode/json?${params.toString()}`, {
        signal: abort.signal,
      });
      if (!reply.ok) throw new Error(`Geocoding failed with status ${reply.status}`);
      body = await reply.json();
    } catch (error) {
      if (abort.signal.aborted) throw new Error('Geocoding failed: no answer in time');
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (body.status && body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
      throw new Error(`Geocoding failed: ${body.status}`);
    }
    return body.results ?? [];
  },
};
