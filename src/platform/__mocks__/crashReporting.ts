/*
 * Records crash reports instead of sending them, while the scrubbing exports remain the real ones.
 */
import type { CrashReporting } from '../crashReporting';

const actual: typeof import('../crashReporting') = jest.requireActual('../crashReporting');
export const { SECRET_HEADERS, scrubSecrets } = actual;

/**
 * `wrap` hands its argument back, so a wrapped component still renders.
 */
export const crashReporting = {
  init: jest.fn(),
  wrap: jest.fn((c) => c),
  setEnvironment: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
} satisfies CrashReporting;
