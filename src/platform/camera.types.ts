import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** One scan event: the text of the code the camera read. */
export interface ScannedCode {
  data?: string | null;
  type?: string;
}

/** A photo as the camera gives it back. */
export interface TakenPicture {
  uri?: string | null;
}

export interface TakePictureOptions {
  /** 0 to 1; lower is faster to take and to upload. */
  quality?: number;
  shutterSound?: boolean;
}

/** What the screens call on a shown camera view. */
export interface CameraViewHandle {
  takePictureAsync(options?: TakePictureOptions): Promise<TakenPicture | undefined>;
  /** Sizes the camera can take photos at, as "WIDTHxHEIGHT" texts (or named presets on iOS). */
  getAvailablePictureSizesAsync(): Promise<string[]>;
}

/** The camera view's settings that the app uses. */
export interface CameraViewProps {
  facing?: 'back' | 'front';
  /** Steady light while the view is shown. */
  enableTorch?: boolean;
  /** Flash of each photo. */
  flash?: 'on' | 'off';
  active?: boolean;
  pictureSize?: string;
  barcodeScannerSettings?: { barcodeTypes: 'qr'[] };
  onBarcodeScanned?: (result: ScannedCode) => void;
  onCameraReady?: () => void;
  /** The camera could not start (none on the device, or it is held elsewhere). */
  onMountError?: (event: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}

export type CameraViewComponent = ComponentType<CameraViewProps>;

export interface CameraService {
  checkPermission(): Promise<CameraPermissionStatus>;
  /** Shows the system's prompt where it still may. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** False when the device has no camera at all. */
  hasCamera(): Promise<boolean>;
  /**
   * Calls back whenever the permission may have been changed outside the app (the rider came
   * back from the system settings, the browser's site settings changed). Returns the stop function.
   */
  watchPermission(onMaybeChanged: () => void): () => void;
  /** Whether `openAppSettings` can open a settings page at all (a web page cannot). */
  canOpenAppSettings: boolean;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
