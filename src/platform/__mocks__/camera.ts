import { type ComponentType, createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermissionStatus, CameraService, CameraViewHandle, CameraViewProps, TakenPicture } from '../camera';

const state = {
  /** What the permission check and request answer. */
  status: 'granted' as CameraPermissionStatus,
  /** The views report ready as soon as they mount. */
  autoReady: true,
};

/** The listeners `watchPermission` holds; a test calls `__permissionChanged()` to reach them. */
const watchers = new Set<() => void>();

export const camera = {
  __state: state,
  __permissionChanged: () => watchers.forEach((listener) => listener()),
  checkPermission: jest.fn(async (): Promise<CameraPermissionStatus> => state.status),
  requestPermission: jest.fn(async (): Promise<CameraPermissionStatus> => state.status),
  hasCamera: jest.fn(async (): Promise<boolean> => true),
  watchPermission: jest.fn((listener: () => void) => {
    watchers.add(listener);
    return () => void watchers.delete(listener);
  }),
  canOpenAppSettings: true as boolean,
  openAppSettings: jest.fn(async () => undefined),
} satisfies CameraService & Record<string, unknown>;

/** The shown views' methods, shared: tests set what a photo gives. */
export const cameraViewHandle = {
  takePictureAsync: jest.fn(async (): Promise<TakenPicture | undefined> => ({ uri: 'file:///photo.jpg' })),
  getAvailablePictureSizesAsync: jest.fn(async () => ['640x480', '1280x720', '1920x1080']),
} satisfies CameraViewHandle;

/**
 * A plain view carrying the camera's props, so a test reads its settings and fires its
 * events (`props.onBarcodeScanned({ data })`, `props.onMountError(...)`).
 */
export const CameraView = ({ ref, onCameraReady, testID, ...props }: CameraViewProps) => {
  useImperativeHandle(ref, () => cameraViewHandle, []);
  useEffect(() => {
    if (state.autoReady) onCameraReady?.();
  }, [onCameraReady]);
  // The host view keeps every prop, the camera's own ones included, for the tests to read.
  const Host = View as ComponentType<Record<string, unknown>>;
  return createElement(Host, { testID: testID ?? 'camera-view', onCameraReady, ...props });
};
