import { type ReactNode, useEffect, useState } from 'react';

import { NoCameraPermission } from './NoCameraPermission';
import { camera, type CameraPermissionStatus } from '../../../platform/camera';

/**
 * Draws its children only while the camera may be used, else `NoCameraPermission`.
 * Each time the permission is found not granted (at mount, and whenever it turns so)
 * the system is asked for it; a grant made later in the settings shows the children
 * as soon as the platform reports it.
 */
export const CameraPermissions = ({ children }: { children?: ReactNode }) => {
  // null until the first answer: nothing is drawn meanwhile, so the refusal screen never flashes
  const [status, setStatus] = useState<CameraPermissionStatus | null>(null);

  useEffect(() => {
    let live = true;
    let last: CameraPermissionStatus | null = null;

    const report = (next: CameraPermissionStatus) => {
      const turnedNotGranted = next !== 'granted' && (last === null || last === 'granted');
      last = next;
      setStatus(next);
      return turnedNotGranted;
    };

    const check = async () => {
      const found = await camera.checkPermission().catch((): CameraPermissionStatus => 'undetermined');
      if (!live || !report(found)) return;
      const answer = await camera.requestPermission().catch((): CameraPermissionStatus => 'denied');
      if (live) report(answer);
    };

    void check();
    const stopWatch = camera.watchPermission(() => void check());
    return () => {
      live = false;
      stopWatch();
    };
  }, []);

  if (status === null) return null;
  return status === 'granted' ? <>{children}</> : <NoCameraPermission />;
};

export default CameraPermissions;
