import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import { AppState, Linking } from 'react-native';

import type {
  CameraPermissionStatus,
  CameraService,
  CameraViewComponent,
  CameraViewHandle,
  CameraViewProps,
  ScannedCode,
  TakenPicture,
} from './camera.types';
import { toCameraPermissionStatus } from './cameraPermission';

export type {
  CameraPermissionStatus,
  CameraService,
  CameraViewComponent,
  CameraViewHandle,
  CameraViewProps,
  ScannedCode,
  TakenPicture,
};

/** The platform camera view (preview, QR scanning, photos, torch). */
// The library's class takes more props than the app uses, and its instance has more methods
// than `CameraViewHandle`; its own types cannot say that a narrower set suffices.
export const CameraView = ExpoCameraView as unknown as CameraViewComponent;

export const camera: CameraService = {
  checkPermission: async () => toCameraPermissionStatus(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => toCameraPermissionStatus(await Camera.requestCameraPermissionsAsync()),
  // A phone without a usable back camera shows up as the view's mount error.
  hasCamera: async () => true,
  watchPermission: (onMaybeChanged) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onMaybeChanged();
    });
    return () => subscription.remove();
  },
  canOpenAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
};
