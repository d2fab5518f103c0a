import { appStorage } from '../platform/storage';

/** Device storage that never fails: a failure reads as no value, a failed write is dropped. */
export const deviceStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await appStorage.getItem(key);
    } catch (e) {
      if (__DEV__) console.warn('deviceStorage.getItem', key, e);
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await appStorage.setItem(key, value);
    } catch (e) {
      if (__DEV__) console.warn('deviceStorage.setItem', key, e);
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await appStorage.removeItem(key);
    } catch (e) {
      if (__DEV__) console.warn('deviceStorage.removeItem', key, e);
    }
  },
};

export default deviceStorage;
