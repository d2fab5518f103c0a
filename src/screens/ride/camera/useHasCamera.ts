import { useEffect, useState } from 'react';

import { camera } from '../../../platform/camera';

/** Whether the device has a camera: null until the platform has answered, false when the question fails. */
export const useHasCamera = (): boolean | null => {
  const [hasCamera, setHasCamera] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    camera.hasCamera().then(
      (answer) => live && setHasCamera(answer),
      () => live && setHasCamera(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return hasCamera;
};
