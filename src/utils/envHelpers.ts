import { forgivingStorage } from './forgivingStorage';
import { API_URL_KEY, ENV_PROD } from '../constants/appConstants';

/** The back-end environment of this run; set once per start by loadEnv. */
export let ENV: string | undefined;

export const loadEnv = async (): Promise<string> => {
  const stored = await forgivingStorage.getItem(API_URL_KEY);
  ENV = stored || ENV_PROD;
  return ENV;
};

export const setEnv = async (name: string): Promise<void> => {
  await forgivingStorage.setItem(API_URL_KEY, name);
};

export const envHelpers = { loadEnv, setEnv };
