/*
 * Runs the phone and browser cameras side by side in one process. Shared permission rules are
 * tested once against both through a table, then each platform's own behaviour follows: system
 * settings on the phone, and in the browser the QR reader's WebAssembly file, camera detection and
 * site permission changes. The camera library and the barcode detector are mocked, so no device is
 * needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Camera, CameraView } from 'expo-camera';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import type { CameraService } from './camera.types';

// Ensures that the real module is tested and not the manual mock kept beside it.
jest.unmock('./camera');
// Only the functions these tests answer are provided; none has a default answer, so each test sets
// its own.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: { isAvailableAsync: jest.fn() },
}));
jest.mock('barcode-detector', () => ({ setZXingModuleOverrides: jest.fn() }));

type WebModule = typeof import('./camera.web');
/* eslint-disable @typescript-eslint/no-require-imports -- both platform files are loaded side by side */
const native = (require('./camera') as typeof import('./camera')).camera;
const webModule = require('./camera.web') as WebModule;
const { setZXingModuleOverrides } = require('barcode-detector') as { setZXingModuleOverrides: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */
const web = webModule.camera;

const permissions = jest.mocked(Camera);

// Both implementations must satisfy the same interface, so a rule added here is checked on each of
// them.
describe.each<[string, CameraService]>([
  ['phone', native],
  ['browser', web],
])('%s camera permission', (_name, camera) => {
  // The last row guards the fallback: a status the app doesn't know must read as undetermined, not
  // as granted or denied.
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['an unknown answer', 'undetermined'],
  ])("the platform's %s reads as %s, in the check and in the request", async (status, expected) => {
    permissions.getCameraPermissionsAsync.mockResolvedValue({ status } as never);
    permissions.requestCameraPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(camera.checkPermission()).resolves.toBe(expected);
    await expect(camera.requestPermission()).resolves.toBe(expected);
  });

  test('a return to the foreground is a possible change; going to the background is not', () => {
    // Handlers are collected instead of registered, so the test can play the system and send the
    // states itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    const onMaybeChanged = jest.fn();
    const stop = camera.watchPermission(onMaybeChanged);
    // The background state goes first to show that it causes 0 calls; the active state then causes
    // exactly 1.
    listeners.forEach((listener) => listener('background'));
    expect(onMaybeChanged).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('active'));
    expect(onMaybeChanged).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('phone camera', () => {
  test('"Settings" opens the app\'s page in the system settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    expect(native.canOpenAppSettings).toBe(true);
    await native.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('browser camera', () => {
  test('the QR reader loads its WebAssembly file from the app itself, not from a CDN', async () => {
    // the reader's own file arrives a moment after the camera module
    await new Promise((ok) => setTimeout(ok, 0));
    expect(setZXingModuleOverrides).toHaveBeenCalledWith({ locateFile: webModule.locateZxingFile });
    // The `.wasm` name loses the CDN prefix and is served from the site's root, while another file
    // keeps its prefix: `/lib/` and `zxing_reader.js` give `/lib/zxing_reader.js`.
    expect(webModule.locateZxingFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/')).toBe(
      '/zxing_reader.wasm',
    );
    expect(webModule.locateZxingFile('zxing_reader.js', '/lib/')).toBe('/lib/zxing_reader.js');
  });

  test('the file it is served is the one the installed reader was built with', () => {
    // Resolved from the detector's own location, so the copy it depends on is found even if
    // another one is installed elsewhere. The byte comparison fails when the package changes and
    // the file in `public` isn't copied again.
    const installed = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [require.resolve('barcode-detector')] });
    const served = readFileSync(join(__dirname, '..', '..', 'public', 'zxing_reader.wasm'));
    expect(served.equals(readFileSync(installed))).toBe(true);
  });

  // The third row shows that a rejected question becomes false and doesn't reach the caller as an
  // error.
  test.each<[string, () => Promise<boolean>, boolean]>([
    ['a camera', async () => true, true],
    ['no camera', async () => false, false],
    ['a failing question', async () => Promise.reject(new Error('no mediaDevices')), false],
  ])('hasCamera with %s', async (_name, answer, expected) => {
    jest.mocked(CameraView.isAvailableAsync).mockImplementation(answer);
    await expect(web.hasCamera()).resolves.toBe(expected);
  });

  test('a change in the site settings is a possible change, until the watch stops', async () => {
    // A real event target, so adding and removing the listener behaves as it would on a browser's
    // permission status.
    const status = new EventTarget();
    const query = jest.fn(async () => status);
    // Configurable so that the `finally` block can delete it; otherwise the fake would leak into
    // later tests even when this one fails.
    Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
    try {
      const onMaybeChanged = jest.fn();
      const stop = web.watchPermission(onMaybeChanged);
      // The permission query answers through a promise. These two turns let the watch receive the
      // status and attach its listener before the event is fired.
      await Promise.resolve();
      await Promise.resolve();
      expect(query).toHaveBeenCalledWith({ name: 'camera' });
      status.dispatchEvent(new Event('change'));
      expect(onMaybeChanged).toHaveBeenCalledTimes(1);
      stop();
      // Fired again after stopping: the count staying at 1 proves that the listener was removed.
      status.dispatchEvent(new Event('change'));
      expect(onMaybeChanged).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  // The flag tells screens not to offer the button, and the call still resolves, so a caller that
  // skips the flag gets no error.
  test('a page cannot open settings: the screens say how instead', async () => {
    expect(web.canOpenAppSettings).toBe(false);
    await expect(web.openAppSettings()).resolves.toBeUndefined();
  });
});
