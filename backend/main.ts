/**
 * Starts the local back end: `npx tsx backend/main.ts`.
 * Settings: the repository's .env (EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE) and the
 * environment: BACKEND_PORT (4010), BACKEND_HOST ("localhost": both loopback
 * addresses, 127.0.0.1 and ::1), BACKEND_FIXED_SMS_CODE, BACKEND_TEST_ROUTES=1,
 * BACKEND_UPLOAD_DIR, BACKEND_SCOOTERS (free scooters per city), BACKEND_SCOOTER_DRIFT ("0": a still fleet),
 * BACKEND_ALLOWED_ORIGINS (the web app's origins; by default http://127.0.0.1 and http://localhost on
 * WEB_PORT, 8080), BACKEND_PUBLIC_URL (http://127.0.0.1:<port>), BACKEND_SMS_REQUESTS_PER_HOUR (10).
 */
import { join } from 'node:path';

import { readEnvFile } from './env';
import { buildServer } from './server';
import { parseScooterCount, parseSmsRequestLimit } from './settings';

const main = async () => {
  const env = { ...readEnvFile(join(__dirname, '..', '.env')), ...process.env };
  const passphrase = env.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE;
  if (!passphrase) {
    console.error('EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE is not set (.env or the environment)');
    process.exit(1);
  }
  const scootersPerCity = parseScooterCount(env.BACKEND_SCOOTERS);
  if (scootersPerCity instanceof Error) {
    console.error(scootersPerCity.message);
    process.exit(1);
  }
  const smsRequestsPerHour = parseSmsRequestLimit(env.BACKEND_SMS_REQUESTS_PER_HOUR);
  if (smsRequestsPerHour instanceof Error) {
    console.error(smsRequestsPerHour.message);
    process.exit(1);
  }
  const port = Number(env.BACKEND_PORT ?? 4010);
  const host = env.BACKEND_HOST ?? 'localhost';
  const webPort = env.WEB_PORT ?? '8080';
  // Only the web app's own pages (npm start serves them on WEB_PORT) may read the answers.
  const allowedOrigins = (env.BACKEND_ALLOWED_ORIGINS || `http://127.0.0.1:${webPort},http://localhost:${webPort}`)
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  const app = buildServer({
    passphrase,
    fixedSmsCode: env.BACKEND_FIXED_SMS_CODE || undefined,
    enableTestRoutes: env.BACKEND_TEST_ROUTES === '1',
    uploadDir: env.BACKEND_UPLOAD_DIR || undefined,
    scootersPerCity,
    allowedOrigins,
    publicUrl: env.BACKEND_PUBLIC_URL || `http://127.0.0.1:${port}`,
    smsRequestsPerHour,
    // The map of a running back end changes from one refresh to the next.
    scooterDrift: env.BACKEND_SCOOTER_DRIFT !== '0',
  });
  await app.listen({ port, host });
  const addresses = app
    .addresses()
    .map((a) => (typeof a === 'string' ? a : a.family === 'IPv6' ? `[${a.address}]:${a.port}` : `${a.address}:${a.port}`));
  console.log(`Back end listening on ${addresses.join(', ')}${env.BACKEND_TEST_ROUTES === '1' ? ' (test routes on)' : ''}`);
  if (scootersPerCity !== undefined) console.log(`${scootersPerCity} free scooters per city`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE') {
    console.error(`Port ${process.env.BACKEND_PORT ?? 4010} is taken by another program: BACKEND_PORT moves the back end`);
    process.exit(1);
  }
  console.error(error);
  process.exit(1);
});
