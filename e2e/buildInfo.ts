import { join, resolve } from 'node:path';

/** Where the end-to-end web build and its record live (E2E_BUILD_DIR lets two builds stand side by side). */
export const E2E_BUILD =
  (process.env.E2E_BUILD_DIR ? resolve(process.env.E2E_BUILD_DIR) : undefined) ?? join(__dirname, '..', '.tmp', 'e2e');

export interface E2eBuild {
  webDir: string;
  /** The API base inlined into the build. */
  apiBase: string;
  /** The port the back end must listen on. */
  port: number;
  /** The EXPO_PUBLIC_* values the build was made with. */
  settings: Record<string, string>;
}

/** The request time-out of the end-to-end build, short so that a slow answer is waited out quickly. */
export const REQUEST_TIMEOUT_MS = 5000;
