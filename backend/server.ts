import { tmpdir } from 'node:os';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { ServerContext, ServerOptions } from './context';
import { HttpError } from './http';
import { registerCityRoutes } from './routes/city';
import { registerContractRoutes } from './routes/contracts';
import { MAX_UPLOAD_BYTES, registerFileRoutes } from './routes/files';
import { registerGeocodeRoutes } from './routes/geocode';
import { registerRewardRoutes } from './routes/rewards';
import { applyFailRule, registerTestRoutes } from './routes/testRoutes';
import { registerUserRoutes } from './routes/users';
import { registerWalletRoutes } from './routes/wallet';
import { BackendState } from './state';

export type { ServerOptions } from './context';
export { BackendState } from './state';

export const DEFAULT_UPLOAD_DIR = join(tmpdir(), 'ruvo-backend-uploads');
/** The address the committed settings give the local back end. */
export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:4010';
/** Code requests one client may make in an hour: a rider signing in a few times, not a guesser. */
export const SMS_REQUESTS_PER_HOUR = 10;

/**
 * The back end's own pages (the payment page, the static pages) run no script, take styles only
 * from themselves, post forms only to themselves, and may not be framed by another site.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "img-src 'self' data:",
  "style-src 'unsafe-inline'",
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/** `scheme://host[:port]` of an address, or undefined for one that is not http(s). */
export const originOf = (address: string): string | undefined => {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A request the test routes answer: by the route it matched, as the router reads the address ("//__test/…" too). */
const isTestRoute = (request: FastifyRequest): boolean =>
  (request.routeOptions.url ?? '').startsWith('/__test/') || /^\/+__test\//.test(request.url);

/** Request headers the app sends, allowed for browser clients of another origin. */
export const ALLOWED_HEADERS = [
  'content-type',
  'x-access-token',
  'city',
  'access-control-allow-headers',
  'x-device-id',
  'x-simcard-number',
  'x-device-info',
  'x-app-version',
  'x-access-key',
].join(', ');

/**
 * The local back end: every endpoint of the app's UserAPI and ScooterAPI that has
 * a caller, from seeded fixtures and in-memory state. Not started: call listen().
 */
export const buildServer = (options: ServerOptions): FastifyInstance & { backendState: BackendState } => {
  const state = new BackendState({ scootersPerCity: options.scootersPerCity, clock: options.clock });
  const publicUrl = originOf(options.publicUrl ?? DEFAULT_PUBLIC_URL);
  if (!publicUrl) throw new Error(`The back end's public address is not an http(s) address: "${options.publicUrl}"`);
  const ctx: ServerContext = {
    state,
    options: {
      ...options,
      uploadDir: options.uploadDir ?? DEFAULT_UPLOAD_DIR,
      publicUrl,
      smsRequestsPerHour: options.smsRequestsPerHour ?? SMS_REQUESTS_PER_HOUR,
    },
  };
  const allowedOrigins = new Set((options.allowedOrigins ?? []).map(originOf).filter((o): o is string => o !== undefined));

  const app = Fastify({
    logger: options.logger ?? false,
    // The app builds a few addresses with two slashes after the API base.
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20 } });

  app.addHook('onRequest', async (request, reply) => {
    reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'same-origin')
      .header('X-Frame-Options', 'DENY')
      .header('Content-Security-Policy', PAGE_POLICY);
  });

  // CORS for the browser build, which is served from another origin: only the web app's own
  // origins may read answers (never "null" nor whatever a page sends), and nothing of the test routes.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const testRoute = isTestRoute(request);
    reply.header('Vary', 'Origin');
    const allowed = origin !== undefined && allowedOrigins.has(origin) && !testRoute;
    if (allowed) reply.header('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (!allowed) {
        reply.code(403).send({ message: 'Origin not allowed' });
        return reply;
      }
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
      return reply;
    }
  });

  if (options.enableTestRoutes) {
    // The test routes change any rider's money and fail any endpoint: they answer only the harness,
    // a program on this machine, never a page in a browser (which names its origin or its site).
    app.addHook('onRequest', async (request, reply) => {
      if (!isTestRoute(request)) return;
      const fromPage = request.headers.origin !== undefined || request.headers['sec-fetch-site'] !== undefined;
      if (fromPage || !LOOPBACK.has(request.socket.remoteAddress ?? '')) {
        reply.code(403).send({ message: 'Test routes answer only local programs' });
        return reply;
      }
    });
    app.addHook('onRequest', async (request, reply) => {
      if (await applyFailRule(ctx, request, reply)) return reply;
    });
  }

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const statusCode = (error as { statusCode?: number }).statusCode;
    if (statusCode && statusCode >= 400 && statusCode < 500) {
      return reply.code(statusCode).send({ message: (error as Error).message || 'Bad request' });
    }
    reply.log.error(error);
    return reply.code(500).send({ message: 'Internal server error' });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Not found: ${request.method} ${request.url.split('?')[0]}` });
  });

  registerUserRoutes(app, ctx);
  registerCityRoutes(app, ctx);
  registerContractRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerRewardRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerGeocodeRoutes(app, ctx);
  if (options.enableTestRoutes) registerTestRoutes(app, ctx);

  return Object.assign(app, { backendState: state });
};

export default buildServer;
