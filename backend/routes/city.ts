/*
 * Serves city data to a signed-in rider: cities, zones, markers, tariffs, news and free scooters,
 * and answers the signal command. Each handler calls requireUser before it reads anything, then
 * finds its data by an id in the request, through cityOf, or in fixed fixtures. Zones and markers
 * go out as copies without their cityId. Listing scooters can also move the fleet in the shared
 * state, so two equal requests may get different answers.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { cityOf, requireUser, type ServerContext } from '../context';
import { faq, newsAt } from '../fixtures/content';
import type { Scooter } from '../fixtures/types';
import { zonesConfig } from '../fixtures/zones';
import { distanceM } from '../geo';
import { fail, parse } from '../http';

/**
 * Query values arrive as text, so they are converted first: "50.45" becomes 50.45, while "abc"
 * becomes NaN and is refused.
 */
const coordinate = z.coerce.number().refine((n) => Number.isFinite(n), 'not a number');

const scooterQuery = z.object({
  name: z.string().max(50).optional(),
  lat: coordinate.optional(),
  lon: coordinate.optional(),
});

/** A free scooter as GET scooters/client lists it. */
export const publicScooter = (s: Scooter) => ({
  _id: s._id,
  name: s.name,
  battery: s.battery,
  coords: { lat: s.coords.lat, lon: s.coords.lon },
  status: s.status,
});

export const registerCityRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const { state } = ctx;

  app.get('/api/cities', async (request) => {
    requireUser(ctx, request);
    return { cities: state.cities.map((c) => c.city) };
  });

  app.get<{ Params: { id: string } }>('/api/cities/:id', async (request) => {
    requireUser(ctx, request);
    const data = state.findCity(request.params.id);
    if (!data) return fail(404, 'City not found');
    return { city: data.city };
  });

  app.get('/api/zones', async (request) => {
    requireUser(ctx, request);
    const zones = cityOf(ctx, request).zones.map(({ cityId: _cityId, ...zone }) => zone);
    return { zones };
  });

  app.get('/api/zones/config', async (request) => {
    requireUser(ctx, request);
    return { data: zonesConfig };
  });

  app.get('/api/zones/markers', async (request) => {
    requireUser(ctx, request);
    const markers = cityOf(ctx, request).markers.map(({ cityId: _cityId, ...marker }) => marker);
    return { markers };
  });

  app.get<{ Querystring: { cityId?: string } }>('/api/admins/settings', async (request) => {
    requireUser(ctx, request);
    // The app's address ends in "?" after the id, so a trailing "?" is not part of it.
    const cityId = String(request.query.cityId ?? '').replace(/\?+$/, '');
    const data = state.findCity(cityId);
    if (!data) return fail(404, 'City not found');
    return { adminSettings: { cityId, workTime: data.workTime } };
  });

  app.get('/api/faq', async (request) => {
    requireUser(ctx, request);
    return { faq };
  });

  app.get('/api/news/once', async (request) => {
    requireUser(ctx, request);
    // The news is picked by state.clock(), the time source that also stamps contracts, rather than
    // by the system time directly.
    return { data: { items: newsAt(new Date(state.clock())) } };
  });

  app.get('/api/balance/tariffs', async (request) => {
    requireUser(ctx, request);
    return { tariffs: cityOf(ctx, request).tariffs };
  });

  app.get('/api/balance/tariffs/insurance', async (request) => {
    requireUser(ctx, request);
    return { tariffs: [] };
  });

  app.get('/api/scooters/client', async (request) => {
    requireUser(ctx, request);
    const query = parse(scooterQuery, request.query);
    const data = cityOf(ctx, request);
    let scooters = data.scooters.filter((s) => s.status === 'free');
    // The name must match in full and in case; an empty name means no filter, not a search for
    // nameless scooters.
    if (query.name !== undefined && query.name !== '') scooters = scooters.filter((s) => s.name === query.name);
    // One coordinate alone is ignored and the order stays as it was. With both, the nearest comes
    // first: distances of 120 m and 300 m compare as -180, which puts the first ahead.
    if (query.lat !== undefined && query.lon !== undefined) {
      const here: [number, number] = [query.lat, query.lon];
      scooters = [...scooters].sort(
        (a, b) => distanceM(here, [a.coords.lat, a.coords.lon]) - distanceM(here, [b.coords.lat, b.coords.lon]),
      );
    }
    // Must be built before the drift below: publicScooter copies lat and lon into new objects, so
    // moving the fleet afterwards leaves this answer alone.
    const answer = { data: scooters.map(publicScooter) };
    // The answer shows the fleet as it stood; the next look finds some of it moved.
    if (ctx.options.scooterDrift) state.driftScooters(data);
    return answer;
  });

  // The find-me signal: a free scooter, or one the rider holds; not a scooter someone else rides.
  app.put<{ Params: { id: string } }>('/api/scooters/:id/signal', async (request) => {
    const user = requireUser(ctx, request);
    parse(z.object({ value: z.boolean() }), request.body);
    const scooter = state.findScooter(request.params.id);
    if (!scooter) return fail(404, 'Scooter not found');
    // A held scooter is not free, so its status alone cannot tell its rider from a stranger; the
    // user's own open contracts do.
    const held = state.openContracts(user._id).some((c) => c.scooterId === scooter._id);
    if (scooter.status !== 'free' && !held) return fail(409, 'Scooter is busy');
    return { success: true };
  });
};
