/** Shared set-up of the back end's tests. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { utcDateStamp } from './accessKey';
import { buildServer } from './server';

export const PASSPHRASE = 'TestAccessKeyPassphrase1_';
export const SMS_CODE = '4321';
/** The web app's origin the tests' back end allows. */
export const WEB_ORIGIN = 'http://127.0.0.1:8080';
/** The back end's own address in the tests. */
export const PUBLIC_URL = 'http://127.0.0.1:4010';

export const newServer = (extra: Partial<Parameters<typeof buildServer>[0]> = {}) => {
  const uploadDir = extra.uploadDir ?? mkdtempSync(join(tmpdir(), 'ruvo-backend-test-'));
  const app = buildServer({
    passphrase: PASSPHRASE,
    fixedSmsCode: SMS_CODE,
    enableTestRoutes: true,
    allowedOrigins: [WEB_ORIGIN],
    publicUrl: PUBLIC_URL,
    ...extra,
    uploadDir,
  });
  app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }));
  return app;
};

/** An access key made by openssl itself, as the app's crypto makes it. */
export const opensslKey = (record: unknown, passphrase = PASSPHRASE + utcDateStamp(new Date())): string =>
  execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', passphrase], {
    input: JSON.stringify(record),
    stdio: ['pipe', 'pipe', 'pipe'],
  })
    .toString('utf8')
    .trim();

export const keyRecord = (phone: string, date = new Date()) => ({
  phone,
  deviceId: 'device-1',
  deviceInfoStr: 'name:Phone,buildNumber:1,systemVersion:17',
  date: date.toISOString(),
});

/** The first bytes of a JPEG file and a little more: what the upload takes for a photo. */
export const JPEG_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF jpeg bytes')]);

export const json = (response: LightMyRequestResponse) => response.json() as Record<string, unknown>;

/** Signs a rider in with the fixed code and returns the token. */
export const signIn = async (app: FastifyInstance, phone = '+380501234567', firstName = 'Olena') => {
  const confirm = await app.inject({ method: 'POST', url: '/api/users/code/confirm', payload: { phone, code: SMS_CODE } });
  const { token } = json(confirm) as { token: string };
  if (firstName) {
    await app.inject({
      method: 'PUT',
      url: '/api/users/info',
      headers: { 'x-access-token': token },
      payload: { firstName, email: 'olena@example.com', birthday: '01011990' },
    });
  }
  return token;
};

/** A request of a signed-in rider, in the chosen city. */
export const as = (app: FastifyInstance, token: string, city?: string) => (options: InjectOptions) =>
  app.inject({ ...options, headers: { 'x-access-token': token, ...(city ? { city } : {}), ...options.headers } });
