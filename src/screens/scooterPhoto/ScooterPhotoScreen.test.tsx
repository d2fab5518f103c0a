/*
 * Runs the photo screen in a real store and a real navigator, with the camera, the position and
 * the review call faked. The mount helper builds store and routes, then returns the handles a test
 * needs: the uploads asked for, a way to play the upload's outcome, and the status now in the
 * store. Since the upload saga is an empty generator, an upload stays pending until a test calls
 * setStatus. Time is faked as well, so the rating's delay passes just when a test advances it. The
 * last block checks previewUri alone, platform by platform.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ScooterPhotoScreen, previewUri } from './ScooterPhotoScreen';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type * as CameraMock from '../../platform/__mocks__/camera';
import * as cameraModule from '../../platform/camera';
import { location as locationService } from '../../platform/location';
import { createAppStore } from '../../store/createAppStore';
import { UPLOAD_SCOOTER_PHOTO, fetchMyScooters, setUploadedScooterStatus } from '../../store/myScooters/actions';
import type { IContract, UploadScooterPhotoPayload } from '../../store/myScooters/types';
import { t } from '../../translations/i18n';

// The upload itself is the saga's business: here the test plays its outcome.
jest.mock('../../store/myScooters/upload', () => ({ uploadPhotoSaga: function* uploadPhotoSaga() {} }));

/**
 * Goes in as the route's id and has to come out in the upload's payload and in the review's
 * contractId.
 */
const CONTRACT = 'c0ffee000000000000000003';
/**
 * Differs from OPENER_POSITION on purpose, so that a payload shows which of the two positions the
 * screen used.
 */
const HERE = { latitude: 50.45, longitude: 30.52 };
/** Where the opener saw the rider: never what the upload carries. */
const OPENER_POSITION = { latitude: 49.84, longitude: 24.03 };
const PHOTO = '/data/user/0/app/cache/Camera/parking-1.jpg';

const Stack = createNativeStackNavigator();
const MapProbe = () => <Text testID="screen-Map">Map</Text>;
const ReaderProbe = () => <Text testID="screen-QrReader">QR reader</Text>;

/**
 * The saga task of the store mounted last; mount sets it and afterEach cancels it, so sagas of one
 * test do not run on into the next.
 */
let running: { cancel(): void } | null = null;

type AppStore = ReturnType<typeof createAppStore>['store'];

/**
 * The photo screen over the map (the root stack's "Tabs"), in the real store; `before` prepares
 * the store first; `overReader` lays the QR reader between the two.
 */
const mount = async (before?: (store: AppStore) => void, { overReader = false } = {}) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle.sagaTask;
  // Runs before the render, so the screen's first effect meets whatever was left in the store, and
  // before the spy, so these actions are not recorded.
  before?.(bundle.store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The spy must be in place before the render, because components pick up the store's dispatch as
  // they render. It still passes each action on to the real store.
  const dispatch = jest.spyOn(bundle.store, 'dispatch');
  const routes: InitialState['routes'] = [
    { name: 'Tabs' },
    ...(overReader ? [{ name: 'QrReader' }] : []),
    { name: 'ScooterPhoto', params: { id: CONTRACT, position: OPENER_POSITION } },
  ];
  // Puts the photo screen on top; the routes below it are what leaving can return to.
  const initialState: InitialState = { index: routes.length - 1, routes };
  const view = await renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={MapProbe} />
        <Stack.Screen name="QrReader" component={ReaderProbe} />
        <Stack.Screen name="ScooterPhoto" component={ScooterPhotoScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  // the first fix of the screen's own position
  await act(async () => {});
  // Payloads of the upload requests in the order they were dispatched, read from the spy at the
  // moment of the call.
  const uploads = () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === UPLOAD_SCOOTER_PHOTO)
      .map((action) => action.payload as UploadScooterPhotoPayload);
  // Stands in for the end of the saga. The screen's store subscription reacts during this
  // dispatch, and act lets the resulting renders finish before the test goes on.
  const setStatus = (status: 'success' | 'fail') => act(async () => void bundle.store.dispatch(setUploadedScooterStatus(status)));
  const uploadStatus = () => bundle.store.getState().myScooters.uploadedScooterPhotoStatus;
  return { ...view, navigation, uploads, setStatus, uploadStatus };
};

/** The platform camera's fake (src/platform/__mocks__/camera.ts), as the screen sees it. */
const { camera, cameraViewHandle } = cameraModule as unknown as typeof CameraMock;
const torchOfCamera = () => screen.getByTestId('photo-camera').props.enableTorch as boolean;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Moves the faked clock and Date.now together, so both the rating's timer and the screen's repeat
 * guard see the time pass.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Presses the shutter, then gives the capture's promise a turn to settle, so the preview is there
 * when this returns.
 */
const shoot = async () => {
  await press('scooter-photo-shutter');
  await act(async () => {});
};
const shootAndSend = async () => {
  await shoot();
  await press('scooter-photo-continue');
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  camera.__state.status = 'granted';
  // Set again before each test, because some tests replace it with a capture that fails, gives
  // nothing or stays pending.
  cameraViewHandle.takePictureAsync.mockImplementation(async () => ({ uri: PHOTO }));
  jest.mocked(locationService.getCurrentPosition).mockImplementation(async () => HERE);
  jest.spyOn(ScooterAPI, 'sentReview').mockResolvedValue({ success: true });
});
afterEach(async () => {
  running?.cancel();
  running = null;
  // Unmounts while the clock is still faked, so the screen clears a pending rating timer on the
  // same clock that started it.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScooterPhotoScreen', () => {
  test('opens on the camera with the shutter ready and nothing to retake or send', async () => {
    await mount();
    expect(screen.getByTestId('scooter-photo-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-camera')).toBeOnTheScreen();
    expect(screen.getByTestId('scooter-photo-shutter')).toBeEnabled();
    expect(screen.queryByTestId('scooter-photo-preview')).toBeNull();
    expect(screen.queryByTestId('scooter-photo-retake')).toBeNull();
    expect(screen.queryByTestId('scooter-photo-continue')).toBeNull();
  });

  test('without the camera permission the permission screen stands in for the whole screen', async () => {
    camera.__state.status = 'denied';
    await mount();
    expect(screen.getByTestId('no-camera-permission')).toBeOnTheScreen();
    expect(screen.queryByTestId('scooter-photo-screen')).toBeNull();
  });

  test('an outcome left by an earlier upload is forgotten when the screen opens', async () => {
    // The success is in the store before the screen exists; its mount effect sets the status back
    // to null.
    const { uploadStatus } = await mount((store) => store.dispatch(setUploadedScooterStatus('success')));
    expect(uploadStatus()).toBeNull();
  });

  test('the torch switch lights the camera and turns off again', async () => {
    await mount();
    expect(torchOfCamera()).toBe(false);
    await press('scooter-photo-torch');
    expect(torchOfCamera()).toBe(true);
    // The one switch drives two camera props: the steady light and the flash of the shot.
    expect(screen.getByTestId('photo-camera').props.flash).toBe('on');
    await press('scooter-photo-torch');
    expect(torchOfCamera()).toBe(false);
  });

  test("shutter → preview → continue: one upload of the photo, at the screen's own position, for the route's contract", async () => {
    const { uploads } = await mount();
    await shoot();

    expect(screen.getByTestId('scooter-photo-preview')).toBeOnTheScreen();
    // The preview takes the camera's place instead of lying over it.
    expect(screen.queryByTestId('photo-camera')).toBeNull();
    expect(screen.getByTestId('scooter-photo-shutter')).toBeDisabled();
    expect(screen.getByTestId('scooter-photo-continue')).toHaveTextContent(t('continue'));

    await press('scooter-photo-continue');
    await press('scooter-photo-continue');
    // Two presses give one request: the first marks the upload as running, and nothing ends it
    // here. The position is HERE, although the route carried OPENER_POSITION.
    expect(uploads()).toEqual([{ photo: PHOTO, position: HERE, id: CONTRACT }]);
    // busy until the upload ends
    expect(screen.getByTestId('scooter-photo-continue')).toBeDisabled();
    expect(screen.getByTestId('scooter-photo-continue-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('scooter-photo-retake')).toBeDisabled();
  });

  test('before the screen has a position the upload carries none', async () => {
    // A promise that never settles keeps the screen without a position for the whole test.
    jest.mocked(locationService.getCurrentPosition).mockImplementation(() => new Promise(() => undefined));
    const { uploads } = await mount();
    await shootAndSend();
    // The position is added to the payload just when there is one; a null position would fail this
    // comparison.
    expect(uploads()).toEqual([{ photo: PHOTO, id: CONTRACT }]);
  });

  test('retake drops the photo and brings the camera back', async () => {
    await mount();
    await shoot();
    await press('scooter-photo-retake');
    expect(screen.queryByTestId('scooter-photo-preview')).toBeNull();
    expect(screen.getByTestId('photo-camera')).toBeOnTheScreen();
    expect(screen.getByTestId('scooter-photo-shutter')).toBeEnabled();
  });

  // Two ways a capture ends without a photo. The screen keeps a result just when it has a uri, and
  // frees the shutter in its finally block in either case.
  test.each([
    ['gives no photo', async () => undefined],
    ['fails', async () => Promise.reject(new Error('camera busy'))],
  ])('a capture that %s leaves the camera and a ready shutter', async (_case, next) => {
    cameraViewHandle.takePictureAsync.mockImplementation(next);
    await mount();
    await shoot();
    expect(screen.queryByTestId('scooter-photo-preview')).toBeNull();
    expect(screen.getByTestId('scooter-photo-shutter')).toBeEnabled();
  });

  test('the shutter is busy while the camera takes the picture', async () => {
    // Receives the capture's resolve function, so the test decides when the picture is ready and
    // can look at the screen before that.
    let finish: (shot: { uri: string }) => void = () => undefined;
    cameraViewHandle.takePictureAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await mount();
    await press('scooter-photo-shutter');
    expect(screen.getByTestId('scooter-photo-shutter')).toBeDisabled();
    expect(screen.getByTestId('scooter-photo-capturing')).toBeOnTheScreen();
    await act(async () => finish({ uri: PHOTO }));
    expect(screen.queryByTestId('scooter-photo-capturing')).toBeNull();
    expect(screen.getByTestId('scooter-photo-preview')).toBeOnTheScreen();
  });

  describe('after the upload', () => {
    // The delay counts from the moment the status arrives: at 999 ms the rating is still closed,
    // and the one further millisecond opens it.
    test('"success": the rating opens 1000 ms later, and sending it returns to the map', async () => {
      const { setStatus } = await mount();
      await shootAndSend();
      await setStatus('success');

      await advance(999);
      expect(screen.queryByTestId('rating-modal')).toBeNull();
      await advance(1);
      expect(screen.getByTestId('rating-modal')).toBeOnTheScreen();
      // the contract is closed: nothing here can be sent again
      expect(screen.getByTestId('scooter-photo-continue')).toBeDisabled();

      await press('rating-star-4');
      await press('rating-send');
      // Lets the mocked review call resolve before the route is checked.
      await act(async () => {});
      expect(screen.getByTestId('screen-Map')).toBeOnTheScreen();
      expect(screen.queryByTestId('scooter-photo-screen')).toBeNull();
      expect(ScooterAPI.sentReview).toHaveBeenCalledWith(expect.objectContaining({ contractId: CONTRACT, rate: 4 }));
    });

    test.each([
      [
        'sending the rating',
        async () => {
          await press('rating-star-5');
          await press('rating-send');
        },
      ],
      ['closing it', () => press('rating-close')],
    ])('opened over the QR reader: %s lands on the map, with the reader gone', async (_name, end) => {
      // The routes are Tabs, QrReader and ScooterPhoto, so going back a single step would stop at
      // the reader.
      const { setStatus, navigation } = await mount(undefined, { overReader: true });
      await shootAndSend();
      await setStatus('success');
      await advance(1000);
      await end();
      await act(async () => {});
      expect(screen.getByTestId('screen-Map')).toBeOnTheScreen();
      // The route list proves that the reader was removed from the stack and is not just covered
      // by the map.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
    });

    test('"success": the map the rider returns to no longer holds the closed ride', async () => {
      const open = { _id: CONTRACT, status: { value: 'normal' } } as unknown as IContract;
      const getMyScooters = jest.spyOn(ScooterAPI, 'getMyScooters').mockResolvedValue({ contracts: [open] });
      let held: AppStore | null = null;
      // Mount does not return its store, so the callback keeps hold of it for reading the ride
      // list later.
      const { setStatus } = await mount((store) => {
        held = store;
        store.dispatch(fetchMyScooters());
      });
      await act(async () => {});
      const contracts = () => held!.getState().myScooters.myScooters.map((c) => c._id);
      expect(contracts()).toEqual([CONTRACT]);
      // the back end has closed it; the stop's refresh has just been made
      getMyScooters.mockResolvedValue({ contracts: [] });
      await shootAndSend();
      await setStatus('success');
      // No time is advanced here, so the list must be emptied by the read the screen asks for on
      // success, ahead of the rating's 1000 ms.
      await act(async () => {});
      expect(contracts()).toEqual([]);
    });

    test('closing the rating returns to the map without a review', async () => {
      const { setStatus } = await mount();
      await shootAndSend();
      await setStatus('success');
      await advance(1000);

      // Closing takes the same way back to the map as sending, but must leave the review call
      // unused.
      await press('rating-close');
      await act(async () => {});
      expect(screen.getByTestId('screen-Map')).toBeOnTheScreen();
      expect(ScooterAPI.sentReview).not.toHaveBeenCalled();
    });

    test('"fail": the photo stays, the status is cleared, and the same photo can be sent again', async () => {
      const { setStatus, uploads, uploadStatus } = await mount();
      await shootAndSend();
      await setStatus('fail');

      // The screen clears the failure itself once it has noted it, so the next attempt starts from
      // null.
      expect(uploadStatus()).toBeNull();
      // Well past the 1000 ms of the rating's delay, so a rating started by mistake would be
      // showing by now.
      await advance(5000);
      expect(screen.getByTestId('scooter-photo-preview')).toBeOnTheScreen();
      expect(screen.queryByTestId('rating-modal')).toBeNull();
      const again = screen.getByTestId('scooter-photo-continue');
      expect(again).toBeEnabled();
      expect(again).toHaveTextContent(t('sendAgain'));
      expect(screen.getByTestId('scooter-photo-retake')).toBeEnabled();

      await press('scooter-photo-continue');
      // The failure ends the running upload, which lets the second press through with the same
      // photo, position and contract.
      expect(uploads()).toEqual([
        { photo: PHOTO, position: HERE, id: CONTRACT },
        { photo: PHOTO, position: HERE, id: CONTRACT },
      ]);
      expect(screen.getByTestId('scooter-photo-continue')).toBeDisabled();
    });

    test('a new photo after a failure is offered with "continue" again', async () => {
      const { setStatus } = await mount();
      await shootAndSend();
      await setStatus('fail');
      // Retake clears the failure mark together with the photo, which is why the label goes back
      // from "sendAgain".
      await press('scooter-photo-retake');
      await shoot();
      expect(screen.getByTestId('scooter-photo-continue')).toHaveTextContent(t('continue'));
    });

    test.each(['success', 'fail'] as const)('"%s" of an upload this screen did not start changes nothing', async (status) => {
      const { setStatus, uploadStatus } = await mount();
      await shoot();
      await setStatus(status);
      await advance(2000);

      // The status stays as it was set, because the screen ignores outcomes while it has no upload
      // of its own running.
      expect(uploadStatus()).toBe(status);
      expect(screen.queryByTestId('rating-modal')).toBeNull();
      expect(screen.getByTestId('scooter-photo-continue')).toHaveTextContent(t('continue'));
      expect(screen.getByTestId('scooter-photo-continue')).toBeEnabled();

      // nor is it taken for the outcome of the upload the rider starts next
      await press('scooter-photo-continue');
      await advance(2000);
      // Confirming resets the status to null before it marks the upload as running. Without that,
      // the request's own dispatch would make the screen read the old "success" or "fail" as its
      // result.
      expect(uploadStatus()).toBeNull();
      expect(screen.getByTestId('scooter-photo-continue')).toBeDisabled();
      expect(screen.getByTestId('scooter-photo-continue')).not.toHaveTextContent(t('sendAgain'));
      expect(screen.queryByTestId('rating-modal')).toBeNull();
    });

    test('leaving while the upload runs: a later "success" offers no rating and nothing breaks', async () => {
      const { setStatus, navigation } = await mount();
      await shootAndSend();
      // the system back control
      await act(async () => navigation.goBack());
      // The unmounted screen has dropped its store subscription, so this success starts no timer.
      await setStatus('success');
      await advance(2000);
      expect(screen.getByTestId('screen-Map')).toBeOnTheScreen();
      expect(screen.queryByTestId('rating-modal')).toBeNull();
    });
  });
});

describe('previewUri', () => {
  test.each([
    ['android', PHOTO, `file://${PHOTO}`],
    ['android', `file://${PHOTO}`, `file://${PHOTO}`],
    ['ios', PHOTO, PHOTO],
    ['web', 'blob:http://localhost/1', 'blob:http://localhost/1'],
  ] as const)('on %s the path %s is shown as %s', (os, path, shown) => {
    // Holds until restoreAllMocks in afterEach puts the real platform back.
    jest.replaceProperty(Platform, 'OS', os);
    expect(previewUri(path)).toBe(shown);
  });
});
