import { useIsFocused } from '@react-navigation/native';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ICameraTourch, isTorchOn, type TorchSetting } from './cameraTorch';
import { useHasCamera } from './useHasCamera';
import { CameraView, type CameraViewHandle } from '../../../platform/camera';

export { ICameraTourch };

export interface PhotoCameraHandle {
  /** The photo's local file path; null when the camera is not ready or the photo failed. */
  takePicture(): Promise<{ uri: string } | null>;
}

export interface PhotoCameraProps {
  /** Steady light, and the flash of every photo. */
  torch?: TorchSetting;
  setIsCapturing?: (capturing: boolean) => void;
  setPhoto?: (path: string) => void;
  testID?: string;
  ref?: Ref<PhotoCameraHandle>;
}

/** Photos near this size are sharp enough for the parking check and quick to upload. */
const WANTED_SIZE = { width: 1280, height: 720 };
/** Capture speed is preferred to image quality. */
const PHOTO_QUALITY = 0.7;

/**
 * The picture size closest to 1280 x 720 (in either orientation) among the camera's sizes;
 * undefined when none is given as WIDTHxHEIGHT, which leaves the camera's default.
 */
export const closestPictureSize = (sizes: readonly string[]): string | undefined => {
  let best: { size: string; distance: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (!match) continue;
    const a = Number(match[1]);
    const b = Number(match[2]);
    const long = Math.max(a, b);
    const short = Math.min(a, b);
    const distance = Math.abs(long - WANTED_SIZE.width) + Math.abs(short - WANTED_SIZE.height);
    if (!best || distance < best.distance) best = { size, distance };
  }
  return best?.size;
};

/**
 * The back camera for the parking photo. A device without a camera gets nothing drawn.
 * It runs only while its screen is focused.
 */
export const PhotoCamera = ({ torch, setIsCapturing, setPhoto, testID = 'photo-camera', ref }: PhotoCameraProps) => {
  const hasCamera = useHasCamera();
  const focused = useIsFocused();
  const view = useRef<CameraViewHandle>(null);
  const ready = useRef(false);
  const capturing = useRef(false);
  const [failed, setFailed] = useState(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const latest = useRef({ setIsCapturing, setPhoto });
  useEffect(() => {
    latest.current = { setIsCapturing, setPhoto };
  }, [setIsCapturing, setPhoto]);

  // A view that went away with the focus is ready again only once the new one says so.
  useEffect(
    () => () => {
      ready.current = false;
    },
    [focused],
  );

  const onCameraReady = useCallback(() => {
    ready.current = true;
    // The browser's camera takes the stream's own size; asking it for another restarts the stream.
    if (Platform.OS === 'web') return;
    view.current
      ?.getAvailablePictureSizesAsync()
      .then((sizes) => {
        const size = closestPictureSize(Array.isArray(sizes) ? sizes : []);
        if (size) setPictureSize(size);
      })
      .catch(() => undefined);
  }, []);

  const onMountError = useCallback(() => {
    ready.current = false;
    setFailed(true);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        const camera = view.current;
        // One photo at a time; a press while one is being taken gets nothing.
        if (!camera || !ready.current || capturing.current) return null;
        capturing.current = true;
        latest.current.setIsCapturing?.(true);
        try {
          const photo = await camera.takePictureAsync({ quality: PHOTO_QUALITY });
          const uri = photo?.uri;
          if (typeof uri !== 'string' || uri === '') return null;
          latest.current.setPhoto?.(uri);
          return { uri };
        } catch {
          return null;
        } finally {
          capturing.current = false;
          latest.current.setIsCapturing?.(false);
        }
      },
    }),
    [],
  );

  if (hasCamera !== true || failed || !focused) return null;
  const on = isTorchOn(torch);
  return (
    <CameraView
      ref={view}
      testID={testID}
      style={StyleSheet.absoluteFill}
      facing="back"
      active
      enableTorch={on}
      flash={on ? 'on' : 'off'}
      pictureSize={pictureSize}
      onCameraReady={onCameraReady}
      onMountError={onMountError}
    />
  );
};

export default PhotoCamera;
