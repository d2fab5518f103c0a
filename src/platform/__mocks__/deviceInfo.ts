/*
 * Describes one fixed device, so results don't vary between machines. Build and version getters
 * answer at once; the others return promises and must be awaited.
 */
import type { DeviceInfo } from '../deviceInfo';

export const deviceInfo = {
  getUniqueId: jest.fn(async () => 'test-device-id'),
  getPhoneNumber: jest.fn(async () => '380000000000'),
  getDeviceName: jest.fn(async () => 'Test Phone'),
  getBuildNumber: jest.fn(() => '42'),
  getVersion: jest.fn(() => '1.0.0'),
  getSystemVersion: jest.fn(() => '17.0'),
  getFreeDiskStorage: jest.fn(async () => 1024),
  getBatteryLevel: jest.fn(async () => 0.5),
} satisfies DeviceInfo;
