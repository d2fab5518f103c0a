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

export interface LocationService {
  setDefaults(defaults: LocationDefaults): void;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** One fresh fix, as accurate as the options ask. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Follows the position; resolves to the function that stops the watch. */
  watchPosition(listener: (p: Position) => void, onError?: (e: PositionError) => void): Promise<() => void>;
  openAppSettings(): Promise<void>;
}
