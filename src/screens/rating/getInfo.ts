import { deviceInfo } from '../../platform/deviceInfo';

/**
 * The device line sent with a trip review, written as the device information service gives
 * the values (free space in bytes, battery level as a fraction of 1).
 */
export const getInfo = async (): Promise<string> => {
  const [name, freeSpace, battery] = await Promise.all([
    deviceInfo.getDeviceName(),
    deviceInfo.getFreeDiskStorage(),
    deviceInfo.getBatteryLevel(),
  ]);
  return [
    `name:${name}`,
    `freeSpace:${freeSpace}`,
    `buildNumber:${deviceInfo.getBuildNumber()}`,
    `battery:${battery}`,
    `systemVersion:${deviceInfo.getSystemVersion()}`,
  ].join(',');
};

export default getInfo;
