/**
 * Test support: the local back end started in-process on a free port, with a log
 * of the requests it saw. Used by the request client's tests only.
 */
import { mkdtempSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../backend/server';

export interface SeenRequest {
  method: string;
  /** The address as sent, after the API base's "/api/". */
  url: string;
  query: unknown;
  body: unknown;
  headers: IncomingHttpHeaders;
}

export const TEST_SMS_CODE = '1234';

export const startBackend = async () => {
  const app = buildServer({
    passphrase: process.env.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE ?? '',
    fixedSmsCode: TEST_SMS_CODE,
    enableTestRoutes: true,
    uploadDir: mkdtempSync(join(tmpdir(), 'ruvo-api-test-')),
  });
  const seen: SeenRequest[] = [];
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__test/')) {
      seen.push({ method: request.method, url: (request.raw.url ?? '').replace(/^\/api\//, ''), query: undefined, body: undefined, headers: request.headers });
    }
  });
  app.addHook('preHandler', async (request) => {
    const entry = seen.find((s) => s.headers === request.headers);
    if (entry) {
      entry.query = request.query;
      entry.body = request.body;
    }
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  /** Calls a test-only route of the back end. */
  const testRoute = async (path: string, body?: unknown) => {
    const response = await fetch(`${origin}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<Record<string, unknown>>;
  };

  return { app, seen, port, origin, testRoute, close: () => app.close() };
};

export type TestBackend = Awaited<ReturnType<typeof startBackend>>;
