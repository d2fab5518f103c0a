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

/** A failed fix or watch: the platform's message and code. */
export interface PositionError {
  message: string;
  code: number | string;
}

export interface PositionOptions {
  /** The fix fails after this long (no cached position is ever taken). */
  timeoutMs?: number;
  /** "balanced": a coarser fix without the high-accuracy mode (about 100 m); "highest" by default. */
  accuracy?: 'balanced' | 'highest';
}

/** How a position watch reports. Left out, a setting takes the service's defaults. */
export interface WatchOptions {
  /** Metres the rider must move before the next position is reported. */
  distanceInterval?: number;
  /** Phones: the usual time between two positions (ms). */
  timeInterval?: number;
  /** Android: the shortest time between two positions (ms). */
  fastestInterval?: number;
}

export interface LocationService {
  setDefaults(defaults: LocationDefaults): void;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** One fresh fix, as accurate as the options ask. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Follows the position; resolves to the function that stops the watch. */
  watchPosition(
    listener: (p: Position) => void,
    onError?: (e: PositionError) => void,
    options?: WatchOptions,
  ): Promise<() => void>;
  openAppSettings(): Promise<void>;
}
