/**
 * Serves the static web build (dist/) on 127.0.0.1: files compressed (the build's own .br/.gz
 * copies, else compressed on the way), hashed files cached for good, index.html revalidated on
 * every load, the app's own paths falling back to index.html, and nothing outside the build.
 *
 * Every answer carries a Content-Security-Policy made from the addresses the build itself holds:
 * the browser build keeps the rider's token in localStorage, so no script but the build's own may
 * run, and the page may talk to no host but the back end, its media, the map tiles, the geocoding
 * and store-version addresses (and the crash reporter when one is set).
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { constants as zlib } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { readBundleAddresses, type BundleAddresses } from './webBuild';

/** `scheme://host[:port]` of an address, or nothing for an empty or unreadable one. */
const originOf = (address: string | undefined): string | undefined => {
  if (!address) return undefined;
  try {
    // A tile address holds {z}/{x}/{y} in its path and maybe {s} in its host.
    const url = new URL(address.replace(/\{s\}/g, 'a'));
    if (!/^https?:$/.test(url.protocol)) return undefined;
    return address.includes('{s}') ? `${url.protocol}//*.${url.host.split('.').slice(1).join('.')}` : url.origin;
  } catch {
    return undefined;
  }
};

const sources = (...addresses: (string | undefined)[]): string =>
  [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined))].join(' ');

/** The hashes of the page's own inline scripts (the build writes none today), for the policy. */
export const inlineScriptHashes = (html: string): string[] =>
  [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );

/** The policy for a build that holds `addresses` (and whose page has the inline scripts `scriptHashes`). */
export const contentSecurityPolicy = (addresses: BundleAddresses, scriptHashes: string[] = []): string => {
  const backEnds = sources(addresses.prodDomain, addresses.devDomain);
  const media = sources(addresses.prodMediaDomain, addresses.devMediaDomain);
  const tiles = sources(addresses.mapTileUrl);
  const lookups = sources(addresses.geocodingUrl, addresses.storeVersionUrl, addresses.sentryDsn);
  const list = (...parts: string[]) => [...new Set(parts.join(' ').split(' ').filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    // the QR reader compiles its wasm; no outside script, no inline one but the page's own
    `script-src ${list("'self'", "'wasm-unsafe-eval'", ...scriptHashes)}`,
    // react-native-web writes its styles into <style> elements at run time
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', media, tiles, backEnds)}`,
    "font-src 'self' data:",
    // the parking photo is read back from its blob:/data: address before the upload
    `connect-src ${list("'self'", backEnds, media, lookups, 'blob:', 'data:')}`,
    // the camera's picture
    "media-src 'self' blob: mediastream:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    // the app posts no form: none of its pages may send one anywhere else
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
};

/** Hashed file names (`index-<32 hex>.js`, `Font.<32 hex>.ttf`): their content never changes. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/;

export const buildWebServer = async (root: string): Promise<FastifyInstance> => {
  const base = resolve(root);
  const policy = contentSecurityPolicy(
    readBundleAddresses(base),
    inlineScriptHashes(readFileSync(join(base, 'index.html'), 'utf8')),
  );
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request, reply) => {
    reply
      .header('Content-Security-Policy', policy)
      // a file is what its type says, never markup a browser guesses in it
      .header('X-Content-Type-Options', 'nosniff')
      // the app's addresses go to no other site
      .header('Referrer-Policy', 'strict-origin-when-cross-origin');
    // a folder of files is only read
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('Allow', 'GET, HEAD').type('text/plain').send('Method not allowed');
    }
  });
  // What the build has no compressed copy of (index.html, a build without copies).
  await app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root: base,
    preCompressed: true,
    // the address itself is the app's first page
    index: ['index.html'],
    wildcard: true,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('Cache-Control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  // The app's own paths (no file name extension) are pages of the app; anything else is missing.
  app.setNotFoundHandler((request, reply) => {
    const path = new URL(request.url, 'http://x').pathname;
    if ((request.method === 'GET' || request.method === 'HEAD') && extname(path) === '') {
      return reply.sendFile('index.html', base);
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
  return app;
};

/** Serves the build in `root` on `host`:`port` (0: a free port); close the server to stop. */
export const serveWeb = async (root: string, port: number, host = '127.0.0.1'): Promise<Server> => {
  const app = await buildWebServer(root);
  await app.listen({ port, host });
  return app.server;
};

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 8080);
  serveWeb(process.env.WEB_ROOT ?? 'dist', port).then(
    () => console.log(`Web build served on http://127.0.0.1:${port}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
