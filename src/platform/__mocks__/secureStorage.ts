/*
 * Keeps values in an in-memory map that tests can inspect or fill directly. An absent key reads as
 * null, a stored empty string as itself.
 */
import type { KeyValueStorage } from '../storage.types';

const values = new Map<string, string>();

export const secureStorage: KeyValueStorage & { __values: Map<string, string> } = {
  __values: values,
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    values.delete(key);
  }),
};
