/*
 * Checks that the QR camera reports one code per arming and draws its view only when it may run.
 * `mount` puts it on a screen of a real navigator and hands back its ref handle and the `onRead`
 * mock. `scan` plays the platform by calling the handler found on the drawn view, so it does
 * nothing once that view is gone. The remaining tests cover the props given to the view, start
 * failures and focus.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderAsScreen } from './cameraTestScreens';
import { ICameraTourch, QrCodeCamera, type QrCodeCameraHandle } from './QrCodeCamera';
import { camera } from '../../../platform/camera';

const mockCamera = camera as unknown as typeof import('../../../platform/__mocks__/camera').camera;

const view = () => screen.queryByTestId('qr-camera');
/** One scan event, as the platform view delivers it. */
const scan = (result: { data?: string | null }) => act(() => view()?.props.onBarcodeScanned(result));

const mount = async (props: { torch?: ICameraTourch | boolean } = {}) => {
  const handle = createRef<QrCodeCameraHandle>();
  const onRead = jest.fn();
  const { view: result, navigation } = await renderAsScreen(<QrCodeCamera ref={handle} onRead={onRead} {...props} />);
  // The camera lookup is asynchronous, and nothing is drawn before it answers true.
  await act(async () => undefined);
  return { ...result, handle, onRead, navigation };
};

beforeEach(() => {
  // The lookup's answer outlives the clearing of calls, so it is set again for the test that
  // follows one without a camera.
  jest.clearAllMocks();
  mockCamera.hasCamera.mockResolvedValue(true);
});

describe('QrCodeCamera: one code per arming', () => {
  test('the first code is reported, the camera goes away, and later events report nothing', async () => {
    const { onRead } = await mount();
    // The handler is held on to because the view disappears after the first read, while late
    // events may still reach the old handler.
    const onBarcodeScanned = view()?.props.onBarcodeScanned as (r: { data: string }) => void;
    // a burst: several events reach the same handler before the screen re-renders
    await act(() => {
      onBarcodeScanned({ data: '1001' });
      onBarcodeScanned({ data: '1002' });
      onBarcodeScanned({ data: '1001' });
    });
    // Neither a different code nor a repeat of the first gets through: the mark is a ref, set
    // within the first event.
    expect(onRead.mock.calls).toEqual([['1001']]);
    expect(view()).toBeNull();
  });

  // The code 3003 finds no view to deliver it, since reading 2002 has hidden the camera again.
  test('reset() shows the camera again and lets the next code through, once', async () => {
    const { handle, onRead } = await mount();
    await scan({ data: '1001' });
    await act(() => handle.current?.reset());
    expect(view()).not.toBeNull();
    await scan({ data: '2002' });
    await scan({ data: '3003' });
    expect(onRead.mock.calls).toEqual([['1001'], ['2002']]);
  });

  // A read without text still uses up the arming; the caller gets an empty string and never null
  // or undefined.
  test.each([
    ['no data field', {}],
    ['null data', { data: null }],
    ['empty data', { data: '' }],
  ])('a code with %s is reported as ""', async (_name, result) => {
    const { onRead } = await mount();
    await scan(result);
    expect(onRead).toHaveBeenCalledWith('');
  });

  // The surrounding spaces show that the text arrives untouched; making sense of it is left to the
  // caller.
  test('a code is reported whole, without trimming or parsing', async () => {
    const { onRead } = await mount();
    await scan({ data: ' https://ruvo.ua/s?n=1001 ' });
    expect(onRead).toHaveBeenCalledWith(' https://ruvo.ua/s?n=1001 ');
  });
});

describe('QrCodeCamera: the camera view', () => {
  test('the back camera, QR codes only, filling its parent', async () => {
    await mount();
    expect(view()?.props).toMatchObject({ facing: 'back', active: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    expect(view()).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  });

  // Only true and the "on" value light the torch; a missing setting counts as off.
  test.each<[string, ICameraTourch | boolean | undefined, boolean]>([
    ['"on"', ICameraTourch.on, true],
    ['true', true, true],
    ['"off"', ICameraTourch.off, false],
    ['false', false, false],
    ['no torch', undefined, false],
  ])('torch %s: light %s', async (_name, torch, lit) => {
    await mount({ torch });
    expect(view()?.props.enableTorch).toBe(lit);
  });

  test('a device without a camera gets nothing drawn', async () => {
    mockCamera.hasCamera.mockResolvedValue(false);
    await mount();
    expect(view()).toBeNull();
  });

  // `reset()` clears the failure as well as the read mark, so the view is mounted anew and can
  // start again.
  test('a camera that fails to start goes away, and reset() gives it another try', async () => {
    const { handle } = await mount();
    await act(() => view()?.props.onMountError({ message: 'Camera in use' }));
    expect(view()).toBeNull();
    await act(() => handle.current?.reset());
    expect(view()).not.toBeNull();
  });
});

describe('QrCodeCamera: only while its screen is focused', () => {
  // The component stays mounted under the other screen and keeps its state. No code had been read,
  // so it is still armed on return and needs no `reset()`.
  test('a screen laid over it stops the camera; back on top, it scans again', async () => {
    const { navigation, onRead } = await mount();
    await act(async () => navigation.navigate('Over'));
    expect(view()).toBeNull();
    await act(async () => navigation.goBack());
    await scan({ data: '1001' });
    expect(onRead.mock.calls).toEqual([['1001']]);
  });
});
