/*
 * Narrows Expo's permission status to the app's three words; whatever is neither granted nor
 * denied counts as undetermined.
 */
import type { PermissionResponse } from 'expo';

import type { CameraPermissionStatus } from './camera.types';

export const toCameraPermissionStatus = ({ status }: Pick<PermissionResponse, 'status'>): CameraPermissionStatus =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
