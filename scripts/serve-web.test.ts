/*
 * Starts the server on a small build folder in the system's temporary directory and checks its
 * answers over real HTTP, then checks the content policy as plain text without a server. The
 * folder is filled, compressed and served once in `before`, and the tests share that server and
 * only read from it. Compression, caching, the fallback to the page, the accepted methods and the
 * limits of the folder are each judged by status, headers and body.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { contentSecurityPolicy, inlineScriptHashes, serveWeb } from './serve-web';
import { precompress } from './webBuild';

const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated call adds 3,600 characters, so the script shrinks well when compressed and a body
 * that is not decoded cannot equal it.
 */
const SCRIPT = `const s={prodDomain:"http://127.0.0.1:4010/api/",devDomain:"http://localhost:4010/api/"};${'render();'.repeat(400)}`;
const PAGE = `<!DOCTYPE html><html><head><title>app</title></head><body><div id="root"></div>${'<!-- -->'.repeat(200)}</body></html>`;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET (or another method): the path goes out exactly as written (no `..` resolved on the way). */
const get = (port: number, path: string, encodings = 'br, gzip', method = 'GET'): Promise<Answer> =>
  new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers: { 'Accept-Encoding': encodings } }, (res) => {
      // Kept as buffers and joined at the end: turning compressed bytes into text piece by piece
      // would damage them before `decoded` could unpack them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });

/**
 * Unpacks by the header the server sent, not by what was asked for, so a header that does not fit
 * the body makes the comparison fail. Without a known encoding the body is read as it is.
 */
const decoded = ({ headers, body }: Answer): string => {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

describe("the web build's server", () => {
  // The build folder is one level below `top`, which leaves room beside it for files that must not
  // be served and lets one removal clear everything.
  const top = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const root = join(top, 'web');
  let server: Server;
  let port = 0;

  before(async () => {
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, HASHED_JS), SCRIPT);
    writeFileSync(join(root, 'zxing_reader.wasm'), Buffer.alloc(4096, 7));
    // an export writes a dotfile of its own into the build folder
    writeFileSync(join(root, '.gitignore'), '*\n');
    writeFileSync(join(top, 'secret.txt'), 'not for the browser');
    // Its path begins with the same letters as the build folder's, `web`, so comparing the start
    // of the path without a separator would take it for a file inside.
    writeFileSync(join(top, 'web-secret.txt'), 'not for the browser');
    // Must run before the next script is written: that order is what leaves the late script
    // without a compressed copy.
    precompress(root);
    // a file the build has no compressed copy of is compressed on the way
    writeFileSync(join(root, '_expo/static/js/web/late-fedcba9876543210fedcba9876543210.js'), SCRIPT);
    // Port 0 lets the system choose a free one, so the real number is known only after the server
    // listens and is read from `address()`.
    server = await serveWeb(root, 0);
    const address = server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(async () => {
    // The server is closed before its folder is removed, so no answer is still being read from
    // files that are going away.
    await new Promise((ok) => server.close(ok));
    rmSync(top, { recursive: true, force: true });
  });

  test('hashed scripts come compressed and cached for good', async () => {
    // Each case is a path, the encodings the client accepts and the one expected. The last names
    // gzip first and still expects brotli, so the client's order does not decide.
    const cases: [string, string, string][] = [
      [HASHED_JS, 'br, gzip', 'br'],
      [HASHED_JS, 'gzip', 'gzip'],
      ['/_expo/static/js/web/late-fedcba9876543210fedcba9876543210.js', 'gzip, br', 'br'],
    ];
    for (const [path, accepted, encoding] of cases) {
      const answer = await get(port, path, accepted);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-encoding'], encoding, `${path} for ${accepted}`);
      assert.match(String(answer.headers['content-type']), /javascript/);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(decoded(answer), SCRIPT);
    }
  });

  test("the page and the app's own paths are index.html, revalidated each time, under the policy", async () => {
    // The last two have no file in the folder: they are addresses inside the app, and a reload
    // there must bring the page instead of a 404.
    for (const path of ['/', '/index.html', '/map', '/profile/settings']) {
      const answer = await get(port, path);
      assert.equal(answer.status, 200, path);
      assert.equal(decoded(answer), PAGE, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
      assert.match(String(answer.headers['content-security-policy']), /script-src 'self' 'wasm-unsafe-eval';/, path);
    }
    // a client that takes no compression (curl, a plain fetch) gets the page at the address too
    const plain = await get(port, '/', 'identity');
    assert.equal(plain.status, 200);
    assert.equal(decoded(plain), PAGE);
    const wasm = await get(port, '/zxing_reader.wasm');
    assert.equal(wasm.headers['cache-control'], 'no-cache', 'a file without a hash in its name is revalidated');
    // A script that is gone must not fall back to the page, or the browser would be given HTML
    // where it expects JavaScript.
    assert.equal((await get(port, '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js')).status, 404);
  });

  test('every answer says its type is its type and keeps the path from other sites', async () => {
    // The last path names no file, so the headers are checked on an answer that is not a served
    // file as well.
    for (const path of ['/', HASHED_JS, '/zxing_reader.wasm', '/missing.js']) {
      const answer = await get(port, path);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
    }
  });

  test('only GET and HEAD are taken: any other method is a 405 naming them', async () => {
    assert.equal((await get(port, '/', 'identity', 'HEAD')).status, 200);
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
      // The root, a real file and an address inside the app: the method is refused in all three
      // cases, so the fallback to the page does not let a POST through.
      for (const path of ['/', '/index.html', '/map']) {
        const answer = await get(port, path, 'identity', method);
        assert.equal(answer.status, 405, `${method} ${path}`);
        assert.equal(answer.headers.allow, 'GET, HEAD');
        assert.match(String(answer.headers['content-security-policy']), /form-action 'self'/);
      }
    }
  });

  test('nothing outside the build folder is served', async () => {
    // Different spellings of a step up: plain dots, dots as `%2e`, a slash as `%2f`, a backslash,
    // and a path that first enters a real folder and then climbs out of it.
    const paths = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/_expo/../../secret.txt',
      '/%2e%2e%2fweb-secret.txt',
      '/..\\secret.txt',
      '/../web-secret.txt',
    ];
    for (const path of paths) {
      const answer = await get(port, path, 'identity');
      // Any 4xx will do, but a 200 fails even when it carries only the page, because such a path
      // must be refused, not treated as an address of the app.
      assert.ok(answer.status >= 400 && answer.status < 500, `${path}: ${answer.status}`);
      assert.doesNotMatch(answer.body.toString(), /not for the browser/, path);
    }
  });
});

describe('the content policy', () => {
  // Splits the policy into a map from directive to its sources: `object-src 'none'` becomes the
  // key `object-src` with the list `'none'`.
  const directives = (policy: string) =>
    new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const));

  test("scripts are the build's own; the page talks to the hosts of the build's addresses only", () => {
    const policy = directives(
      contentSecurityPolicy({
        prodDomain: 'https://api.example.com/api/',
        devDomain: 'https://dev.example.com:8443/api/',
        prodMediaDomain: 'https://media.example.com',
        devMediaDomain: '',
        mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
        geocodingUrl: 'https://geo.example.net/maps/api/geocode/json',
        storeVersionUrl: 'https://static.example.com/store-version.json',
        sentryDsn: '',
      }),
    );
    assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    // An address is cut down to its origin: the path `/api/` goes and the port 8443 stays. The map
    // tiles' host is not here, as tiles are loaded as images. The comparison covers order too, so
    // a new source must be added at its place.
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'https://api.example.com',
      'https://dev.example.com:8443',
      'https://media.example.com',
      'https://geo.example.net',
      'https://static.example.com',
      'blob:',
      'data:',
    ]);
    // The tile address has `{s}` for its subdomain, which becomes the wildcard `*`, while the
    // `{z}/{x}/{y}` part is dropped with the path.
    assert.deepEqual(policy.get('img-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://media.example.com',
      'https://*.tiles.example.org',
      'https://api.example.com',
      'https://dev.example.com:8443',
    ]);
    assert.deepEqual(policy.get('media-src'), ["'self'", 'blob:', 'mediastream:']);
    // the app posts no form, and no other site may frame it
    assert.deepEqual(policy.get('form-action'), ["'self'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  });

  test('an inline script of the page itself runs by its hash; a script file needs none', () => {
    // The hash covers the exact text between the tags, so changing even a space in the script
    // means a new value here. Two scripts go in and one hash comes out, because the second has a
    // `src`.
    const hashes = inlineScriptHashes('<head><script>globalThis.a=1</script><script src="/x.js" defer></script></head>');
    assert.deepEqual(hashes, ["'sha256-1PAWWaTPxZ/3BLcXBFD9UXOpoKPX8buczQkDAyWFRu8='"]);
    // No addresses are given, which shows that the script sources do not depend on them; the
    // hashes are added after the two fixed sources.
    const scriptSrc = directives(contentSecurityPolicy({}, hashes)).get('script-src');
    assert.deepEqual(scriptSrc, ["'self'", "'wasm-unsafe-eval'", ...hashes]);
  });
});
