import { tmpdir } from 'node:os';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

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
  const ctx: ServerContext = {
    state,
    options: { ...options, uploadDir: options.uploadDir ?? DEFAULT_UPLOAD_DIR },
  };

  const app = Fastify({
    logger: options.logger ?? false,
    // The app builds a few addresses with two slashes after the API base.
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20 } });

  // CORS for the browser build, which is served from another origin.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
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
