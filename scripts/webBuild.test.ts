/*
 * Checks the build helpers of webBuild.ts on small folders written to the temporary directory,
 * without running an Expo export. The folders come from fakeBuild, which records them for removal
 * at the end, and settingsChunk supplies script text shaped like a minified settings object. The
 * tests cover reading and comparing the inlined addresses, moving the local port, and adding font
 * preloads to the page. The startSettings test changes process.env and has to restore it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { assertBundleCarries, moveLocalPort, preloadFonts, readBundleAddresses, startSettings } from './webBuild';

const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A build folder whose scripts are `chunks` (minified the way Metro writes the settings object). */
const fakeBuild = (...chunks: string[]): string => {
  const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  dirs.push(dir);
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // The index keeps the chunks apart, since they share one hash. With no chunks the script folder
  // stays empty, which readBundleAddresses reports as no build.
  chunks.forEach((chunk, i) => writeFileSync(join(js, `chunk${i}-0123456789abcdef0123456789abcdef.js`), chunk));
  return dir;
};

/**
 * The trailing `e.prodDomain` is a decoy: a use of the name, not a binding, which the reader must
 * pass over.
 */
const settingsChunk = (prod: string, dev: string, geocoding = 'https://maps.example.com/geocode/json') =>
  `var a=1;const s={prodDomain:"${prod}",prodMediaDomain:"https://media.example.com",devDomain:"${dev}",` +
  `geocodingUrl:"${geocoding}",mapTileUrl:""};function f(e){return e.prodDomain}`;

describe('the API bases a web build holds', () => {
  const PROD = 'https://api.example.com/api/';
  const DEV = 'https://dev.example.com/api/';

  test('the values of the settings object are read as they are, whatever else mentions them', () => {
    const dir = fakeBuild('console.log("https://api.example.com/api/ is where we go")', settingsChunk(PROD, DEV));
    // Names the chunk does not bind, such as sentryDsn, must be absent from the result, as the
    // strict comparison shows.
    assert.deepEqual(readBundleAddresses(dir), {
      prodDomain: PROD,
      prodMediaDomain: 'https://media.example.com',
      devDomain: DEV,
      geocodingUrl: 'https://maps.example.com/geocode/json',
      mapTileUrl: '',
    });
    assert.doesNotThrow(() => assertBundleCarries(dir, PROD, DEV));
  });

  // Each row is a name, the script, the development base to demand and the expected message. An
  // undefined base leaves devDomain unchecked.
  const refused: [string, string, string | undefined, RegExp][] = [
    // another back end, while the geocoding address still carries the expected base as a prefix
    [
      'built for another back end',
      settingsChunk('https://other.example.com/api/', DEV, `${PROD}geocode/json`),
      undefined,
      /talks to https:\/\/other\.example\.com\/api\/, not/,
    ],
    [
      'a longer base that starts with the expected one',
      settingsChunk(`${PROD}v2/`, DEV),
      undefined,
      /not https:\/\/api\.example\.com\/api\/ \(EXPO_PUBLIC_PROD_DOMAIN\)/,
    ],
    ['another development base', settingsChunk(PROD, 'https://elsewhere.example.com/api/'), DEV, /EXPO_PUBLIC_DEV_DOMAIN/],
    ['no settings object', 'console.log("https://api.example.com/api/")', undefined, /holds no EXPO_PUBLIC_PROD_DOMAIN/],
  ];
  for (const [name, chunk, dev, message] of refused) {
    test(`refused: ${name}`, () => {
      assert.throws(() => assertBundleCarries(fakeBuild(chunk), PROD, dev), message);
    });
  }

  test('two chunks that disagree are an error, and an empty folder is no build', () => {
    // Both chunks agree on devDomain, so the conflict can only come from prodDomain.
    assert.throws(
      () => readBundleAddresses(fakeBuild(settingsChunk(PROD, DEV), settingsChunk(DEV, DEV))),
      /two values for prodDomain/,
    );
    assert.throws(() => readBundleAddresses(fakeBuild()), /No web build/);
  });
});

test("only the local back end's addresses on the committed port move", () => {
  // Port 40100 begins with 4010 but stays, because the port must be followed by a slash or the end
  // of the value. The api.example.com address has the right port but not a local host.
  const cases: [string, string][] = [
    ['http://127.0.0.1:4010/api/', 'http://127.0.0.1:5020/api/'],
    ['http://localhost:4010', 'http://localhost:5020'],
    ['http://127.0.0.1:40100/api/', 'http://127.0.0.1:40100/api/'],
    ['https://api.example.com:4010/api/', 'https://api.example.com:4010/api/'],
    ['', ''],
  ];
  for (const [value, moved] of cases) assert.equal(moveLocalPort(value, '4010', '5020'), moved, value);
});

test("npm start builds the local back end's addresses with BACKEND_PORT, and leaves a real back end alone", () => {
  // The environment wins over the .env files in buildSetting, so a developer's .env.local cannot
  // change these values. The port to move is still read from the committed .env, not from here.
  const given = {
    EXPO_PUBLIC_PROD_DOMAIN: 'http://127.0.0.1:4010/api/',
    EXPO_PUBLIC_DEV_DOMAIN: 'http://localhost:4010/api/',
    EXPO_PUBLIC_GEOCODING_URL: 'https://maps.example.com/geocode/json',
  };
  // Taken before the assignment below; a name that was not set is kept as undefined.
  const saved = Object.fromEntries(Object.keys(given).map((name) => [name, process.env[name]]));
  Object.assign(process.env, given);
  try {
    const settings = startSettings('5020');
    assert.equal(settings.EXPO_PUBLIC_PROD_DOMAIN, 'http://127.0.0.1:5020/api/');
    assert.equal(settings.EXPO_PUBLIC_DEV_DOMAIN, 'http://localhost:5020/api/');
    // Only values that changed are returned, so an address that does not point at the local back
    // end is left out.
    assert.equal(settings.EXPO_PUBLIC_GEOCODING_URL, undefined);
    assert.deepEqual(startSettings('4010'), {});
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a name that was
      // unset is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
});

test("the page preloads the first screen's typeface by its own file and type, once", () => {
  const dir = fakeBuild('var a=1;');
  const fonts = join(dir, 'assets', 'src', 'assets', 'fonts');
  mkdirSync(fonts, { recursive: true });
  // The bold file is there to be passed over: only the regular one is expected in the result.
  for (const name of ['Rubik_400Regular', 'Rubik_700Bold']) {
    writeFileSync(join(fonts, `${name}.0123456789abcdef0123456789abcdef.woff2`), 'wOF2');
  }
  writeFileSync(join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  const href = '/assets/src/assets/fonts/Rubik_400Regular.0123456789abcdef0123456789abcdef.woff2';
  assert.deepEqual(preloadFonts(dir), [href]);
  // a browser skips a preload whose type it does not take for the file's
  const link = `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), `<html><head><title>x</title>${link}</head><body></body></html>`);
  // A second call finds the href already in the page and adds no link.
  preloadFonts(dir);
  // Splitting around one occurrence gives two pieces; a repeated link would give three.
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8').split('rel="preload"').length, 2);
});
