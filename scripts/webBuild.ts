/**
 * Web builds and what they carry: the build settings are inlined into the bundle,
 * so a build is checked for the API base it is meant to talk to before it is served.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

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
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  if (links) writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return hrefs;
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
    throw new Error(`The web build in ${outDir} lacks a typeface of ${FIRST_SCREEN_FONTS.join(', ')}`);
  }
};

const scripts = (dir: string): string[] => filesUnder(dir, (name) => name.endsWith('.js'));

/** Throws unless the web build in `webDir` was made for the API base `apiBase`. */
export const assertBundleCarries = (webDir: string, apiBase: string): void => {
  const files = scripts(join(webDir, '_expo'));
  if (files.length === 0) throw new Error(`No web build in ${webDir}`);
  if (!files.some((file) => readFileSync(file, 'utf8').includes(apiBase))) {
    throw new Error(`The web build in ${webDir} does not talk to ${apiBase}: it was built with other settings`);
  }
};

// `tsx scripts/webBuild.ts build DIR`: the web build, with `npm start`'s settings.
// `tsx scripts/webBuild.ts check DIR [API_BASE]`: API_BASE defaults to the build setting.
if (require.main === module) {
  const [command, webDir, given] = process.argv.slice(2);
  if (command === 'build' && webDir) {
    exportWeb(webDir);
    process.exit(0);
  }
  const apiBase = given ?? buildSetting('EXPO_PUBLIC_PROD_DOMAIN');
  if (command !== 'check' || !webDir || !apiBase) {
    console.error('usage: tsx scripts/webBuild.ts build DIR | check DIR [API_BASE]');
    process.exit(2);
  }
  try {
    assertBundleCarries(webDir, apiBase);
    console.log(apiBase);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
