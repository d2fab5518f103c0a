/**
 * A small client of the reverse-geocoding service, over its HTTP interface in the
 * Google Geocoding API's JSON format:
 * GET <url>?latlng=<lat>,<lng>&key=<key>&language=<code>.
 */

/** The service's keys: 39 letters, digits, hyphens and underscores. */
export const GEOCODING_KEY_FORMAT = /^[A-Za-z0-9_-]{39}$/;

/** How long one request may take before it counts as failed. */
export const GEOCODING_TIMEOUT_MS = 10000;

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodingResult {
  address_components: AddressComponent[];
}

export interface GeocodingResponse {
  status: string;
  results: GeocodingResult[];
  error_message?: string;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * Why a look-up failed: the service's status ("REQUEST_DENIED", "OVER_QUERY_LIMIT", ...),
 * or one of the client's own: "NOT_CONFIGURED", "NETWORK_ERROR", "TIMEOUT",
 * "HTTP_<status>", "BAD_RESPONSE".
 */
export class GeocodingError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GeocodingError';
  }
}

export interface GeocoderOptions {
  /** The service's address, without a query (one is allowed: ours is added after it). */
  url: string;
  apiKey: string;
  /** The language of the names in the answer. */
  language: string;
  timeoutMs?: number;
  /** The HTTP client; the platform's fetch when absent. */
  fetchImpl?: typeof fetch;
}

export interface Geocoder {
  /** Whether the URL and the key were usable; when not, every look-up fails without a request. */
  readonly configured: boolean;
  /** The service's answer for the position; rejects with a `GeocodingError`. */
  from(position: LatLng): Promise<GeocodingResponse>;
}

// "ZERO_RESULTS" is a valid answer that simply names nothing.
const ANSWERED = ['OK', 'ZERO_RESULTS'];

const isHttpUrl = (url: string) => /^https?:\/\/[^\s/?#]+/i.test(url);

/** The request address, every value URL-encoded. */
export const geocodingAddress = (url: string, { latitude, longitude }: LatLng, apiKey: string, language: string) => {
  const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key: apiKey, language }).toString();
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
};

const isResponse = (body: unknown): body is GeocodingResponse => {
  const record = body as Partial<GeocodingResponse> | null;
  return typeof record === 'object' && record !== null && typeof record.status === 'string';
};

/** Sets the client up once; the key's shape and the address are checked here. */
export const createGeocoder = ({
  url,
  apiKey,
  language,
  timeoutMs = GEOCODING_TIMEOUT_MS,
  fetchImpl,
}: GeocoderOptions): Geocoder => {
  const configured = isHttpUrl(url) && GEOCODING_KEY_FORMAT.test(apiKey);

  const from = async (position: LatLng): Promise<GeocodingResponse> => {
    if (!configured) {
      throw new GeocodingError('NOT_CONFIGURED', 'Reverse geocoding has no valid address or API key');
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A client that ignores the abort still loses this race.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new GeocodingError('TIMEOUT', `No answer within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    const exchange = async () => {
      let response: Response;
      try {
        response = await (fetchImpl ?? fetch)(geocodingAddress(url, position, apiKey, language), {
          method: 'GET',
          headers: { Accept: 'application/json' },
          signal: controller.signal,
        });
      } catch (error) {
        throw new GeocodingError('NETWORK_ERROR', error instanceof Error ? error.message : String(error));
      }
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        body = undefined;
      }
      return { response, body };
    };
    const pending = exchange();
    // Whichever loses the race must not surface as an unhandled rejection.
    pending.catch(() => undefined);
    try {
      const { response, body } = await Promise.race([pending, timeout]);
      if (isResponse(body) && !ANSWERED.includes(body.status)) {
        throw new GeocodingError(body.status, body.error_message ?? `Geocoding failed: ${body.status}`);
      }
      if (!response.ok) throw new GeocodingError(`HTTP_${response.status}`, `Geocoding failed: HTTP ${response.status}`);
      if (!isResponse(body)) throw new GeocodingError('BAD_RESPONSE', 'Geocoding answer is not the expected JSON');
      return { ...body, results: Array.isArray(body.results) ? body.results : [] };
    } finally {
      clearTimeout(timer);
    }
  };

  return { configured, from };
};

/** The long name of the first component of the first result whose types include "locality". */
export const localityOf = (answer: GeocodingResponse): string | null => {
  const components = answer.results[0]?.address_components;
  if (!Array.isArray(components)) return null;
  const locality = components.find((c) => Array.isArray(c?.types) && c.types.includes('locality'));
  return typeof locality?.long_name === 'string' && locality.long_name !== '' ? locality.long_name : null;
};
