import type { ComponentType } from 'react';

/** Header names whose values must never leave the device in a report. */
export const SECRET_HEADERS = ['x-access-token', 'x-access-key'];

export interface CrashUser {
  id: string;
  username?: string;
  city?: string;
}

export interface CrashReporting {
  init(dsn: string | undefined): void;
  wrap(component: ComponentType): ComponentType;
  setEnvironment(env: string): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string, contextName?: string, context?: Record<string, unknown>): void;
  addBreadcrumb(message: string, data?: Record<string, unknown>): void;
  setUser(user: CrashUser | null): void;
}

/** Replaces the values of secret headers anywhere in a report's data. */
export const scrubSecrets = <T>(value: T, depth = 0): T => {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubSecrets(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_HEADERS.includes(k.toLowerCase()) ? '[removed]' : scrubSecrets(v, depth + 1);
  }
  return out as T;
};
