import { useIsFocused } from '@react-navigation/native';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ICameraTourch, isTorchOn, type TorchSetting } from './cameraTorch';
import { useHasCamera } from './useHasCamera';
import { CameraView, type CameraViewProps, type ScannedCode } from '../../../platform/camera';

export { ICameraTourch };

export interface QrCodeCameraHandle {
  /** Shows and arms the camera again after a read. */
  reset(): void;
}

export interface QrCodeCameraProps {
  /** Called with the text of the first QR code read since the camera was armed. */
  onRead(value: string): void;
  /** Without one the light stays off. */
  torch?: TorchSetting;
  testID?: string;
  ref?: Ref<QrCodeCameraHandle>;
}

const QR_ONLY: CameraViewProps['barcodeScannerSettings'] = { barcodeTypes: ['qr'] };

/**
 * The back camera reading QR codes. It reports one code per arming: the first read stops
 * and hides it until `reset()` (or a new view). A device without a camera gets nothing drawn.
 * It runs only while its screen is focused: a screen laid over it gets the camera to itself.
 */
export const QrCodeCamera = ({ onRead, torch, testID = 'qr-camera', ref }: QrCodeCameraProps) => {
  const hasCamera = useHasCamera();
  const focused = useIsFocused();
  // Scan events come in bursts while a code stays in view; the mark is a ref so that it
  // holds from the very event that set it, before any re-render.
  const readMark = useRef(false);
  const [hidden, setHidden] = useState(false);
  const [failed, setFailed] = useState(false);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  }, [onRead]);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        readMark.current = false;
        setHidden(false);
        // a camera that could not start gets another try
        setFailed(false);
      },
    }),
    [],
  );

  const onBarcodeScanned = useCallback((result: ScannedCode) => {
    if (readMark.current) return;
    readMark.current = true;
    latestOnRead.current(typeof result?.data === 'string' ? result.data : '');
    setHidden(true);
  }, []);

  const onMountError = useCallback(() => setFailed(true), []);

  if (hasCamera !== true || failed || hidden || !focused) return null;
  return (
    <CameraView
      testID={testID}
      style={StyleSheet.absoluteFill}
      facing="back"
      active
      enableTorch={isTorchOn(torch)}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError}
    />
  );
};

export default QrCodeCamera;
