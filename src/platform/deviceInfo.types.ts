export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  /** The phone number the device reports; phones rarely tell it, so often "unknown". */
  getPhoneNumber(): Promise<string>;
  getDeviceName(): Promise<string>;
  getBuildNumber(): string;
  getVersion(): string;
  getSystemVersion(): string;
  getFreeDiskStorage(): Promise<number>;
  getBatteryLevel(): Promise<number>;
}
