/*
 * Lets tests open pages without a browser: questions answer true, openings just resolve.
 */
import type { Browser } from '../browser';

export const browser = {
  isAvailable: jest.fn(async () => true),
  openInApp: jest.fn(async () => undefined),
  openExternal: jest.fn(async () => undefined),
  canOpen: jest.fn(async () => true),
} satisfies Browser;
