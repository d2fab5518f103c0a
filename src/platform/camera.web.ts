import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import { AppState } from 'react-native';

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

/**
 * Browsers without a native BarcodeDetector read QR codes with the zxing WebAssembly
 * reader. Its file is served by the app itself (copied into public/ at install), never
 * from the reader's default CDN.
 */
export const locateZxingFile = (path: string, prefix: string): string => (path.endsWith('.wasm') ? `/${path}` : prefix + path);

// The reader comes in a file of its own (the camera library fetches the same one when it first
// scans); the address is set as soon as it is there, before any scan can ask for the file.
void import('barcode-detector')
  .then(({ setZXingModuleOverrides }) => setZXingModuleOverrides({ locateFile: locateZxingFile }))
  .catch(() => undefined);

// The library's class takes more props than the app uses, and its instance has more methods
// than `CameraViewHandle`; its own types cannot say that a narrower set suffices.
export const CameraView = ExpoCameraView as unknown as CameraViewComponent;

export const camera: CameraService = {
  checkPermission: async () => toCameraPermissionStatus(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => toCameraPermissionStatus(await Camera.requestCameraPermissionsAsync()),
  hasCamera: () => ExpoCameraView.isAvailableAsync().catch(() => false),
  watchPermission: (onMaybeChanged) => {
    let stopped = false;
    let status: PermissionStatus | null = null;
    const onChange = () => onMaybeChanged();
    // The site settings can change the permission while the page stays open.
    const browserPermissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    browserPermissions
      ?.query({ name: 'camera' as PermissionName })
      .then((s) => {
        if (stopped) return;
        status = s;
        s.addEventListener('change', onChange);
      })
      .catch(() => undefined);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onMaybeChanged();
    });
    return () => {
      stopped = true;
      status?.removeEventListener('change', onChange);
      subscription.remove();
    };
  },
  // A page cannot open the browser's site settings.
  canOpenAppSettings: false,
  openAppSettings: async () => undefined,
};
