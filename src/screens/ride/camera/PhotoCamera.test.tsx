/*
 * Checks the parking photo camera through its ref handle and through the props it passes to the
 * mocked platform view. `mount` places it on a screen of a real navigator, because it draws only
 * while that screen is focused, and returns a `take` helper that runs a capture inside `act`. The
 * tests cover the capture and its failures, the choice of a picture size, and the loss and return
 * of focus. The mock's answers are shared, so each test starts from a ready camera that takes
 * photos.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderAsScreen } from './cameraTestScreens';
import { ICameraTourch, PhotoCamera, closestPictureSize, type PhotoCameraHandle } from './PhotoCamera';
import { camera } from '../../../platform/camera';

type CameraMock = typeof import('../../../platform/__mocks__/camera');
/**
 * `cameraViewHandle` exists only on the mock, so it is fetched from there; through it the tests
 * decide what a capture and a size query return.
 */
const { cameraViewHandle, camera: mockCamera } = jest.requireMock<CameraMock>('../../../platform/camera');

const view = () => screen.queryByTestId('photo-camera');

const mount = async (props: { torch?: ICameraTourch | boolean } = {}) => {
  const handle = createRef<PhotoCameraHandle>();
  const setIsCapturing = jest.fn();
  const setPhoto = jest.fn();
  const { navigation } = await renderAsScreen(
    <PhotoCamera ref={handle} setIsCapturing={setIsCapturing} setPhoto={setPhoto} {...props} />,
  );
  // Lets the camera lookup answer, and then the size query that follows readiness; until the
  // lookup says true no view is drawn.
  await act(async () => undefined);
  // Gives undefined if the handle is missing, so a test expecting null also proves that the handle
  // was there.
  const take = async () => {
    let photo: { uri: string } | null | undefined;
    await act(async () => {
      photo = await handle.current?.takePicture();
    });
    return photo;
  };
  return { handle, setIsCapturing, setPhoto, take, navigation };
};

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the answers a test replaced, such as a
  // camera lookup giving false, have to be set again here.
  jest.clearAllMocks();
  mockCamera.__state.autoReady = true;
  mockCamera.hasCamera.mockResolvedValue(true);
  cameraViewHandle.takePictureAsync.mockResolvedValue({ uri: 'file:///photo.jpg' });
  cameraViewHandle.getAvailablePictureSizesAsync.mockResolvedValue(['640x480', '1280x720', '1920x1080']);
});

describe('PhotoCamera: taking a photo', () => {
  // The two calls, true then false, show that the end of the capture is reported exactly once.
  test('gives the file path, sets the photo, and marks the capture from start to end', async () => {
    const { take, setIsCapturing, setPhoto } = await mount();
    expect(await take()).toEqual({ uri: 'file:///photo.jpg' });
    expect(setPhoto).toHaveBeenCalledWith('file:///photo.jpg');
    expect(setIsCapturing.mock.calls).toEqual([[true], [false]]);
    expect(camera).toBe(mockCamera);
  });

  test.each<[string, () => void]>([
    ['the capture fails', () => cameraViewHandle.takePictureAsync.mockRejectedValue(new Error('busy'))],
    ['the photo has no path', () => cameraViewHandle.takePictureAsync.mockResolvedValue({})],
    ['the photo has an empty path', () => cameraViewHandle.takePictureAsync.mockResolvedValue({ uri: '' })],
    ['nothing comes back', () => cameraViewHandle.takePictureAsync.mockResolvedValue(undefined)],
  ])('null without a photo when %s, and the capture still ends', async (_name, arrange) => {
    arrange();
    const { take, setIsCapturing, setPhoto } = await mount();
    expect(await take()).toBeNull();
    expect(setPhoto).not.toHaveBeenCalled();
    expect(setIsCapturing.mock.calls).toEqual([[true], [false]]);
  });

  // The readiness check comes before the capture mark and its callback, so a refused press does
  // not make the caller's busy state flicker.
  test('null at once while the camera is not ready, without starting a capture', async () => {
    mockCamera.__state.autoReady = false;
    const { take, setIsCapturing } = await mount();
    expect(await take()).toBeNull();
    expect(cameraViewHandle.takePictureAsync).not.toHaveBeenCalled();
    expect(setIsCapturing).not.toHaveBeenCalled();
  });

  test('a second press while a photo is being taken gets null and takes no second photo', async () => {
    let finish: (value: { uri: string }) => void = () => undefined;
    // The capture stays pending until the test calls `finish`, which leaves time for a second
    // press.
    cameraViewHandle.takePictureAsync.mockImplementation(() => new Promise((ok) => (finish = ok)));
    const { handle } = await mount();
    let first: Promise<{ uri: string } | null> = Promise.resolve(null);
    // Starts as a non-null value, so that the null below must come from the second call.
    let second: { uri: string } | null = { uri: 'not yet' };
    // Both presses happen before any re-render. The second is refused because the capture mark is
    // a ref, set synchronously before the first call awaits.
    await act(async () => {
      first = handle.current!.takePicture();
      second = await handle.current!.takePicture();
    });
    expect(second).toBeNull();
    await act(async () => finish({ uri: 'file:///one.jpg' }));
    await expect(first).resolves.toEqual({ uri: 'file:///one.jpg' });
    expect(cameraViewHandle.takePictureAsync).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ICameraTourch | boolean | undefined, 'on' | 'off', boolean]>([
    ['torch on: flash on', ICameraTourch.on, 'on', true],
    ['torch true: flash on', true, 'on', true],
    ['torch off: flash off', ICameraTourch.off, 'off', false],
    ['no torch: flash off', undefined, 'off', false],
  ])('%s', async (_name, torch, flash, lit) => {
    // One torch setting drives both the steady light and the flash, so the two are checked
    // together.
    await mount({ torch });
    expect(view()?.props).toMatchObject({ flash, enableTorch: lit, facing: 'back', active: true });
  });

  test('a device without a camera draws nothing and takes no photo', async () => {
    mockCamera.hasCamera.mockResolvedValue(false);
    const { take } = await mount();
    expect(view()).toBeNull();
    expect(await take()).toBeNull();
  });

  // The view had already reported ready; the mount error must take that back as well as hide the
  // view.
  test('a camera that fails to start goes away and takes no photo', async () => {
    const { take } = await mount();
    await act(() => view()?.props.onMountError({ message: 'no camera' }));
    expect(view()).toBeNull();
    expect(await take()).toBeNull();
  });
});

describe('PhotoCamera: the picture size', () => {
  // Distance is the gap in the long side plus the gap in the short one: 1440x1080 gives 160 + 360
  // = 520, 1280x960 gives 0 + 240 = 240, and 640x480 gives 640 + 240 = 880, so 1280x960 wins.
  test('once ready, the camera is set to the size nearest 1280 x 720', async () => {
    cameraViewHandle.getAvailablePictureSizesAsync.mockResolvedValue(['3840x2160', '1440x1080', '1280x960', '640x480']);
    await mount();
    expect(view()?.props.pictureSize).toBe('1280x960');
  });

  // Sides are compared as long and short, so 720x1280 has distance 0. Of the larger ones,
  // 1920x1080 is 640 + 360 = 1000 away and 4032x3024 is 5056.
  test.each<[string, string[], string | undefined]>([
    ['the exact size', ['1920x1080', '1280x720', '640x480'], '1280x720'],
    ['in portrait order', ['1080x1920', '720x1280'], '720x1280'],
    ['the nearest of larger ones', ['4032x3024', '1920x1080'], '1920x1080'],
    ['named presets are skipped', ['Photo', 'High', '640x480'], '640x480'],
    ["nothing usable: the camera's default", ['Photo', 'High'], undefined],
    ['no sizes', [], undefined],
  ])('%s', (_name, sizes, expected) => {
    expect(closestPictureSize(sizes)).toBe(expected);
  });

  test("a failing size query leaves the camera's default", async () => {
    cameraViewHandle.getAvailablePictureSizesAsync.mockRejectedValue(new Error('not supported'));
    await mount();
    expect(view()?.props.pictureSize).toBeUndefined();
  });
});

describe('PhotoCamera: only while its screen is focused', () => {
  // Losing focus removes the view and clears its readiness. Going back mounts a new view, which
  // must report ready before a photo can be taken.
  test('a screen laid over it stops the camera; back on top, it takes photos again', async () => {
    const { navigation, take } = await mount();
    await act(async () => navigation.navigate('Over'));
    expect(view()).toBeNull();
    expect(await take()).toBeNull();
    expect(cameraViewHandle.takePictureAsync).not.toHaveBeenCalled();
    await act(async () => navigation.goBack());
    expect(view()).not.toBeNull();
    expect(await take()).toEqual({ uri: 'file:///photo.jpg' });
  });
});
