/*
 * Records restart requests, so a test run carries on.
 */
import type { Restart } from '../restart';

export const restart = { restartApp: jest.fn(async () => undefined) } satisfies Restart;
