/*
 * Describes the phone through Expo's application and device modules, with a fixed text wherever a
 * value is absent. Phone number, free storage and battery level are not read: they answer
 * 'unknown' and -1.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo };

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS may give null here, for instance after a restart before the first unlock.
    return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  },
  getPhoneNumber: async () => 'unknown',
  getDeviceName: async () => Device.deviceName ?? Device.modelName ?? 'unknown',
  getBuildNumber: () => Application.nativeBuildVersion ?? '0',
  getVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  getSystemVersion: () => Device.osVersion ?? 'unknown',
  getFreeDiskStorage: async () => -1,
  getBatteryLevel: async () => -1,
};
