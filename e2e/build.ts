/**
 * Builds the web version for the end-to-end tests into a folder of their own, aimed at a
 * back end on a free port, so the tests never touch dist/ or port 4010 of a running
 * `npm start`. The harness reads what was built from build.json.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { E2E_BUILD, REQUEST_TIMEOUT_MS, type E2eBuild } from './buildInfo';
import { readEnvFile } from '../backend/env';
import { exportWeb } from '../scripts/webBuild';

const freePort = (): Promise<number> =>
  new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => ok(port));
    });
  });

const main = async () => {
  const env = readEnvFile(join(__dirname, '..', '.env'));
  const committed = new URL(env.EXPO_PUBLIC_PROD_DOMAIN);
  const port = await freePort();
  // Every setting of .env that points at the local back end is moved to the new port;
  // given explicitly, these also win over a developer's .env.local.
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('EXPO_PUBLIC_')) continue;
    settings[name] = value.replace(
      new RegExp(`//(127\\.0\\.0\\.1|localhost):${committed.port}(?=/|$)`, 'g'),
      (_match, host: string) => `//${host}:${port}`,
    );
  }
  // A short request time-out, so that the fault tests can wait a slow answer out quickly.
  settings.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(REQUEST_TIMEOUT_MS);
  const webDir = join(E2E_BUILD, 'web');
  rmSync(webDir, { recursive: true, force: true });
  mkdirSync(E2E_BUILD, { recursive: true });
  // bench:start reads the first load's make-up from the scripts' source maps
  exportWeb(webDir, settings, { sourceMaps: process.env.E2E_SOURCE_MAPS === '1' });
  const info: E2eBuild = { webDir, apiBase: settings.EXPO_PUBLIC_PROD_DOMAIN, port, settings };
  writeFileSync(join(E2E_BUILD, 'build.json'), JSON.stringify(info, null, 2));
  console.log(`End-to-end web build in ${webDir}, talking to ${info.apiBase}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
