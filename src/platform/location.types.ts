export interface Position {
  latitude: number;
  longitude: number;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationDefaults {
  distanceInterval: number;
  timeInterval: number;
  fastestInterval: number;
  maxWait: number;
}

export interface LocationService {
  setDefaults(defaults: LocationDefaults): void;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getCurrentPosition(): Promise<Position>;
  watchPosition(listener: (p: Position) => void): Promise<() => void>;
  openAppSettings(): Promise<void>;
}
