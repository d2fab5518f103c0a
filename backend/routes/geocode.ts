import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { distanceM } from '../geo';

/** The geocoding service's keys: 39 letters, digits, hyphens and underscores. */
export const GEOCODING_KEY_FORMAT = /^[A-Za-z0-9_-]{39}$/;

/** A position farther than this from every seeded city centre lies in no city. */
export const LOCALITY_RADIUS_M = 30000;

const NUMBER = String.raw`[-+]?(?:\d+(?:\.\d*)?|\.\d+)`;
const LATLNG_FORMAT = new RegExp(String.raw`^\s*(${NUMBER})\s*,\s*(${NUMBER})\s*$`);

const country = { long_name: 'Україна', short_name: 'UA', types: ['country', 'political'] };

/** "lat,lng" with both in range, else null. */
export const parseLatLng = (value: unknown): [number, number] | null => {
  if (typeof value !== 'string') return null;
  const match = LATLNG_FORMAT.exec(value);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
};

/**
 * Reverse geocoding in the JSON format of the geocoding service the app talks to:
 * GET geocode/json?latlng=<lat>,<lng>&key=<key>&language=<code>. A position within
 * 30 km of a seeded city centre answers with that city's locality (its Ukrainian
 * name, whatever the language); any other position with a result that names the
 * country only. No sign-in: the service knows the app by its key, whose shape
 * alone is checked.
 */
export const registerGeocodeRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  app.get<{ Querystring: Record<string, unknown> }>('/api/geocode/json', async (request, reply) => {
    const { key, latlng } = request.query;
    if (typeof key !== 'string' || !GEOCODING_KEY_FORMAT.test(key)) {
      return reply.code(403).send({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] });
    }
    const here = parseLatLng(latlng);
    if (!here) {
      return reply
        .code(400)
        .send({ status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter.", results: [] });
    }

    const nearest = ctx.state.cities
      .map(({ city }) => ({ city, distance: distanceM(here, [city.lat, city.lon]) }))
      .filter(({ distance }) => distance <= LOCALITY_RADIUS_M)
      .sort((a, b) => a.distance - b.distance)[0]?.city;

    if (!nearest) {
      return {
        status: 'OK',
        results: [{ address_components: [country], formatted_address: country.long_name, types: country.types }],
      };
    }
    const locality = { long_name: nearest.cityName, short_name: nearest.cityName, types: ['locality', 'political'] };
    return {
      status: 'OK',
      results: [
        {
          address_components: [locality, country],
          formatted_address: `${nearest.cityName}, ${country.long_name}`,
          geometry: { location: { lat: here[0], lng: here[1] } },
          types: locality.types,
        },
      ],
    };
  });
};
