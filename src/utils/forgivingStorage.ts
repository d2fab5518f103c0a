import { throwingStorage } from '../platform/throwingStorage';

/** Device storage that never fails: a failure reads as no value, a failed write is dropped. */
export const forgivingStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await throwingStorage.getItem(key);
    } catch (e) {
      if (__DEV__) console.warn('forgivingStorage.getItem', key, e);
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await throwingStorage.setItem(key, value);
    } catch (e) {
      if (__DEV__) console.warn('forgivingStorage.setItem', key, e);
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await throwingStorage.removeItem(key);
    } catch (e) {
      if (__DEV__) console.warn('forgivingStorage.removeItem', key, e);
    }
  },
};

export default forgivingStorage;
