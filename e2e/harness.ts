/**
 * End-to-end harness: the local back end (on the port the web build was built
 * against), the static web build, and Debian's Chromium driven by playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { readEnvFile } from '../backend/env';
import { buildServer } from '../backend/server';
import { serveWeb } from '../scripts/serve-web';

const ROOT = join(__dirname, '..');
export const OUTPUT = join(ROOT, 'e2e', 'output');
export const SMS_CODE = '123456';

const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
};

export interface Harness {
  api: string;
  web: string;
  browser: Browser;
  newPage(options?: Parameters<Browser['newContext']>[0]): Promise<{ context: BrowserContext; page: Page }>;
  /** Signs a rider in on the back end directly and returns the token. */
  signIn(phone: string, firstName?: string): Promise<string>;
  close(): Promise<void>;
}

export const startHarness = async (): Promise<Harness> => {
  const env = readEnvFile(join(ROOT, '.env'));
  const apiBase = new URL(env.EXPO_PUBLIC_PROD_DOMAIN);
  const backend = await buildServer({
    passphrase: env.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE,
    fixedSmsCode: SMS_CODE,
    enableTestRoutes: true,
  });
  await backend.listen({ port: Number(apiBase.port), host: process.env.BACKEND_HOST ?? '0.0.0.0' });
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) throw new Error('Build the web bundle first (expo export)');
  const webServer: Server = await serveWeb(join(ROOT, 'dist'), 0);
  const address = webServer.address();
  const web = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  mkdirSync(OUTPUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu', '--no-first-run'],
  });
  const api = apiBase.toString();
  return {
    api,
    web,
    browser,
    async newPage(options) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
      const page = await context.newPage();
      return { context, page };
    },
    async signIn(phone, firstName = 'Olena') {
      const confirm = await fetch(`${api}users/code/confirm`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, code: SMS_CODE }),
      });
      const { token } = (await confirm.json()) as { token: string };
      if (firstName) {
        await fetch(`${api}users/info`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json', 'x-access-token': token },
          body: JSON.stringify({ firstName, email: 'rider@example.com', birthday: '01011990' }),
        });
      }
      return token;
    },
    async close() {
      await browser.close();
      await new Promise((ok) => webServer.close(ok));
      await backend.close();
    },
  };
};
