/*
 * Describes a browser in the terms used for phones: the version comes from the Expo config, the
 * system version from the user agent, and most other answers are constants.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo };

const ID_KEY = '@web_device_id';

/**
 * Sixteen bytes as 32 hex digits; the padding writes 5 as "05", so the length stays the same.
 */
const randomId = () =>
  Array.from({ length: 16 }, () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0'),
  ).join('');

/** A browser has no hardware id: a random one is kept in the page's storage. */
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    let id = window.localStorage.getItem(ID_KEY);
    // Stored at first use, so later calls and visits get the same id until the storage is cleared.
    if (!id) {
      id = randomId();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  getPhoneNumber: async () => 'unknown',
  getDeviceName: async () => 'web',
  getBuildNumber: () => '1',
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getSystemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 80) : 'unknown'),
  getFreeDiskStorage: async () => -1,
  getBatteryLevel: async () => -1,
};
