/**
 * Web builds and what they carry: the build settings are inlined into the bundle,
 * so a build is checked for the API base it is meant to talk to before it is served.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readEnvFile } from '../backend/env';

const ROOT = join(__dirname, '..');

/** A build setting as Expo sees it: the environment over .env.local over .env. */
export const buildSetting = (name: string): string | undefined =>
  process.env[name] ?? readEnvFile(join(ROOT, '.env.local'))[name] ?? readEnvFile(join(ROOT, '.env'))[name];

/** Builds the web version into `outDir`, with `settings` over .env, .env.local and the environment. */
export const exportWeb = (outDir: string, settings: Record<string, string> = {}): void => {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
  });
};

const scripts = (dir: string): string[] => {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
};

/** Throws unless the web build in `webDir` was made for the API base `apiBase`. */
export const assertBundleCarries = (webDir: string, apiBase: string): void => {
  const files = scripts(join(webDir, '_expo'));
  if (files.length === 0) throw new Error(`No web build in ${webDir}`);
  if (!files.some((file) => readFileSync(file, 'utf8').includes(apiBase))) {
    throw new Error(`The web build in ${webDir} does not talk to ${apiBase}: it was built with other settings`);
  }
};

// `tsx scripts/webBuild.ts check DIR [API_BASE]`: API_BASE defaults to the build setting.
if (require.main === module) {
  const [command, webDir, given] = process.argv.slice(2);
  const apiBase = given ?? buildSetting('EXPO_PUBLIC_PROD_DOMAIN');
  if (command !== 'check' || !webDir || !apiBase) {
    console.error('usage: tsx scripts/webBuild.ts check DIR [API_BASE]');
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
