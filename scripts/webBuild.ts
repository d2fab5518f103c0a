/**
 * Web builds and what they carry: the build settings are inlined into the bundle,
 * so a build is checked for the API base it is meant to talk to before it is served.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { readEnvFile } from '../backend/env';
import { FIRST_SCREEN_FAMILIES, RUBIK_FILES } from '../src/theme/fontFiles';

const ROOT = join(__dirname, '..');

/** A build setting as Expo sees it: the environment over .env.local over .env. */
export const buildSetting = (name: string): string | undefined =>
  process.env[name] ?? readEnvFile(join(ROOT, '.env.local'))[name] ?? readEnvFile(join(ROOT, '.env'))[name];

/** The typeface files the first screen draws with (the app fetches the others after it has drawn). */
export const FIRST_SCREEN_FONTS = FIRST_SCREEN_FAMILIES.map((family) => RUBIK_FILES[family]);

const filesUnder = (dir: string, keep: (name: string) => boolean): string[] => {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
};

/** The media type of a typeface file by its name, as a preload names it. */
const fontType = (file: string): string => `font/${extname(file).slice(1).toLowerCase()}`;

/**
 * Lets the page ask for the first screen's typefaces together with the bundle, instead of after
 * the store has been restored. (`crossorigin`: fonts are always fetched in CORS mode, and a
 * preload must match that to be reused.)
 */
export const preloadFonts = (webDir: string): string[] => {
  const fonts = filesUnder(join(webDir, 'assets'), (name) => FIRST_SCREEN_FONTS.some((f) => name.startsWith(`${f}.`)));
  const hrefs = fonts.map((file) => `/${relative(webDir, file).split(sep).join('/')}`);
  const page = join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="${fontType(href)}" crossorigin>`)
    .join('');
  if (links) writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return hrefs;
};

/** Files worth sending compressed: scripts, styles, typefaces, the QR reader's wasm, data. */
const COMPRESSIBLE = /\.(js|css|ttf|otf|wasm|json|svg|map)$/;

/**
 * Writes a `.br` and a `.gz` copy beside each compressible file of the build, so the web server
 * sends them as they are instead of compressing every answer again. What a rider's browser fetches
 * gets brotli's densest setting (done once per build, it makes the first load about 8 % smaller
 * than the next setting down); source maps, fetched only by developer tools, a quicker one.
 */
export const precompress = (webDir: string): number => {
  const files = filesUnder(webDir, (name) => COMPRESSIBLE.test(name)).filter((file) => statSync(file).size >= 1024);
  for (const file of files) {
    const body = readFileSync(file);
    const quality = file.endsWith('.map') ? 9 : zlib.BROTLI_MAX_QUALITY;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
  return files.length;
};

/**
 * Builds the web version into `outDir`, with `settings` over .env, .env.local and the environment;
 * `sourceMaps` writes each script's map beside it (for the first load's make-up in bench:start).
 */
export const exportWeb = (outDir: string, settings: Record<string, string> = {}, { sourceMaps = false } = {}): void => {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...maps], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
  });
  if (preloadFonts(outDir).length !== FIRST_SCREEN_FONTS.length) {
    throw new Error(`The web build in ${outDir} lacks a typeface of ${FIRST_SCREEN_FONTS.join(', ')}, or has one twice`);
  }
  precompress(outDir);
};

const scripts = (dir: string): string[] => filesUnder(dir, (name) => name.endsWith('.js'));

/** The addresses the app talks to, by their names in the app's settings object. */
export const BUNDLE_ADDRESSES = [
  'prodDomain',
  'devDomain',
  'prodMediaDomain',
  'devMediaDomain',
  'storeVersionUrl',
  'mapTileUrl',
  'geocodingUrl',
  'sentryDsn',
] as const;
export type BundleAddresses = Partial<Record<(typeof BUNDLE_ADDRESSES)[number], string>>;

/**
 * The values the web build in `webDir` holds for the app's addresses, read from its settings
 * object (`prodDomain:"…"` once minified). A name bound to two different values is an error.
 */
export const readBundleAddresses = (webDir: string): BundleAddresses => {
  const files = scripts(join(webDir, '_expo'));
  if (files.length === 0) throw new Error(`No web build in ${webDir}`);
  const found: BundleAddresses = {};
  const pattern = new RegExp(`(?<![\\w$.])(${BUNDLE_ADDRESSES.join('|')})\\s*:\\s*("(?:[^"\\\\]|\\\\.)*")`, 'g');
  for (const file of files) {
    for (const [, name, literal] of readFileSync(file, 'utf8').matchAll(pattern)) {
      const key = name as keyof BundleAddresses;
      const value = JSON.parse(literal) as string;
      if (found[key] !== undefined && found[key] !== value) {
        throw new Error(`The web build in ${webDir} holds two values for ${key}: ${found[key]} and ${value}`);
      }
      found[key] = value;
    }
  }
  return found;
};

/**
 * Throws unless the web build in `webDir` was made for the API base `apiBase` (and, when given,
 * the development base `devBase`): the values the build holds must be these, exactly.
 */
export const assertBundleCarries = (webDir: string, apiBase: string, devBase?: string): void => {
  const held = readBundleAddresses(webDir);
  const expected: [keyof BundleAddresses, string, string][] = [['prodDomain', 'EXPO_PUBLIC_PROD_DOMAIN', apiBase]];
  if (devBase !== undefined) expected.push(['devDomain', 'EXPO_PUBLIC_DEV_DOMAIN', devBase]);
  for (const [key, setting, value] of expected) {
    if (held[key] === undefined) throw new Error(`The web build in ${webDir} holds no ${setting}`);
    if (held[key] !== value) {
      throw new Error(
        `The web build in ${webDir} talks to ${held[key]}, not ${value} (${setting}): it was built with other settings`,
      );
    }
  }
};

/** `value` with the local back end's address (127.0.0.1 or localhost on port `from`) moved to port `to`. */
export const moveLocalPort = (value: string, from: string, to: string): string =>
  value.replace(new RegExp(`//(127\\.0\\.0\\.1|localhost):${from}(?=/|$)`, 'g'), (_match, host: string) => `//${host}:${to}`);

/**
 * `npm start`'s build settings that differ from what Expo reads itself: every EXPO_PUBLIC_* value
 * that points at the local back end on the committed port, moved to `backendPort`.
 */
export const startSettings = (backendPort: string): Record<string, string> => {
  const committed = readEnvFile(join(ROOT, '.env'));
  const localPort = new URL(committed.EXPO_PUBLIC_PROD_DOMAIN ?? 'http://127.0.0.1:4010/api/').port;
  const names = new Set(
    [...Object.keys(committed), ...Object.keys(readEnvFile(join(ROOT, '.env.local'))), ...Object.keys(process.env)].filter(
      (name) => name.startsWith('EXPO_PUBLIC_'),
    ),
  );
  const settings: Record<string, string> = {};
  for (const name of names) {
    const value = buildSetting(name);
    if (value === undefined) continue;
    const moved = moveLocalPort(value, localPort, backendPort);
    if (moved !== value) settings[name] = moved;
  }
  return settings;
};

// `tsx scripts/webBuild.ts build DIR`: the web build with `npm start`'s settings (BACKEND_PORT: 4010).
// `tsx scripts/webBuild.ts check DIR [API_BASE [DEV_BASE]]`: the bases default to `npm start`'s settings.
// `tsx scripts/webBuild.ts base`: the API base `npm start`'s build is made for.
if (require.main === module) {
  const [command, webDir, givenProd, givenDev] = process.argv.slice(2);
  const settings = startSettings(process.env.BACKEND_PORT || '4010');
  const setting = (name: string) => settings[name] ?? buildSetting(name);
  if (command === 'base') {
    console.log(setting('EXPO_PUBLIC_PROD_DOMAIN') ?? '');
    process.exit(0);
  }
  if (command === 'build' && webDir) {
    exportWeb(webDir, settings);
    process.exit(0);
  }
  const apiBase = givenProd ?? setting('EXPO_PUBLIC_PROD_DOMAIN');
  const devBase = givenDev ?? (givenProd === undefined ? setting('EXPO_PUBLIC_DEV_DOMAIN') : undefined);
  if (command !== 'check' || !webDir || !apiBase) {
    console.error('usage: tsx scripts/webBuild.ts build DIR | check DIR [API_BASE [DEV_BASE]]');
    process.exit(2);
  }
  try {
    assertBundleCarries(webDir, apiBase, devBase);
    console.log(apiBase);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
