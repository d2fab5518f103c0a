/**
 * Test support: the local back end started in-process on a free port, with a log
 * of the requests it saw. Used by the request client's tests only.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../backend/server';

/**
 * A fetch over node:http. Jest's preset installs Expo's native fetch, which has no
 * network under Jest, so the tests put this one in its place.
 */
export const nodeFetch = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
  // Only the address is taken from a Request object; method, headers and body are read from `init`
  // alone.
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  // A copy, so that the content headers added below do not show up in the caller's object. It
  // expects a plain record of names and values.
  const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined) };
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let payload: Buffer | undefined;
  if (init.body instanceof FormData) {
    // A Response does the multipart encoding and picks the boundary. Its content type names that
    // boundary, so the two must come from the same object.
    const encoded = new Response(init.body);
    payload = Buffer.from(await encoded.arrayBuffer());
    if (!hasContentType) headers['content-type'] = encoded.headers.get('content-type') ?? '';
  } else if (typeof init.body === 'string') {
    payload = Buffer.from(init.body);
  }
  // Counted in bytes, not characters: "é" is one character but gives 2. An empty string still
  // makes a buffer, so it is sent with length 0.
  if (payload) headers['content-length'] = String(payload.length);

  return new Promise<Response>((resolve, reject) => {
    // The path is taken from the address as written, so an empty query keeps its "?".
    const path = url.href.slice(url.origin.length);
    const options = { hostname: url.hostname, port: url.port, path, method: init.method ?? 'GET', headers };
    const req = httpRequest(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Covers a connection lost after the headers arrived, when the request's own error handler
      // is no longer enough to settle the promise. Failures reject with TypeError, as fetch does.
      res.on('aborted', () => reject(new TypeError('fetch failed: connection broke')));
      res.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const responseHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) responseHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        // The Response constructor throws if a 204 or 304 is given a body, even an empty one.
        const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
        const response = new Response(body, { status, statusText: res.statusMessage, headers: responseHeaders });
        // A constructed Response has an empty, read-only `url`; an own property puts the requested
        // address over it.
        Object.defineProperty(response, 'url', { value: url.href });
        resolve(response);
      });
    });
    req.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    if (payload) req.write(payload);
    req.end();
  });
};

export interface SeenRequest {
  method: string;
  /** The address as sent, after the API base's "/api/". */
  url: string;
  query: unknown;
  body: unknown;
  headers: IncomingHttpHeaders;
}

export const TEST_SMS_CODE = '1234';

/**
 * Replaces the global fetch first, so both the code under test and `testRoute` go over node:http.
 * The caller must call `close`, which stops the server and, through the hook, deletes the upload
 * folder.
 */
export const startBackend = async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  const uploadDir = mkdtempSync(join(tmpdir(), 'ruvo-api-test-'));
  const app = buildServer({
    passphrase: process.env.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE ?? '',
    fixedSmsCode: TEST_SMS_CODE,
    enableTestRoutes: true,
    uploadDir,
  });
  app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }));
  const seen: SeenRequest[] = [];
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__test/')) {
      // Logged on arrival, so requests that are later refused are listed too. "/api/users/info" is
      // kept as "users/info". The body is not parsed yet at this stage, so query and body are
      // filled in by the next hook.
      seen.push({
        method: request.method,
        url: (request.raw.url ?? '').replace(/^\/api\//, ''),
        query: undefined,
        body: undefined,
        headers: request.headers,
      });
    }
  });
  // Finds the entry by the identity of the headers object, which both hooks see for one request;
  // equal headers on another request do not match. A request that ends before this stage keeps
  // both fields undefined.
  app.addHook('preHandler', async (request) => {
    const entry = seen.find((s) => s.headers === request.headers);
    if (entry) {
      entry.query = request.query;
      entry.body = request.body;
    }
  });
  // Port 0 lets the system choose a free one, so the number can be read only after listening. The
  // hooks above have to be added before this call.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  /** Calls a test-only route of the back end. */
  const testRoute = async (path: string, body?: unknown) => {
    // Leaving `body` out makes a GET; any other value, null included, is posted as JSON. These
    // calls stay out of `seen`.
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
