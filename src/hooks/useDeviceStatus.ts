export { useDeviceStatus } from '../providers/SystemStatusProvider';
export type { IDeviceStatus } from '../providers/SystemStatusProvider';
