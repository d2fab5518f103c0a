/*
 * Exercises the gate that decides between a camera screen and the refusal screen, with a mock
 * standing in for the platform's camera. `mount` renders a marker child inside the gate and lets
 * the first permission check settle, `shown` reads which of the two screens is drawn, and
 * `systemSays` plays a permission change while the gate is mounted. The mock's state is shared by
 * the tests, so it is set before `mount` and put back before each test. The second group presses
 * "Settings" on the refusal screen, reached through the same gate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CameraPermissions } from './CameraPermissions';
import { renderWithProviders } from '../../../../jest/support/renderWithProviders';
import { camera, type CameraPermissionStatus } from '../../../platform/camera';
import { i18n } from '../../../translations/i18n';

/**
 * The type checker sees the real module's type here; the cast opens up the mock's own members,
 * such as `__state`.
 */
const mockCamera = camera as unknown as typeof import('../../../platform/__mocks__/camera').camera;

const mount = async () => {
  const view = await renderWithProviders(
    <CameraPermissions>
      <Text testID="camera-screen">camera</Text>
    </CameraPermissions>,
  );
  // The gate draws nothing until its first check answers, so the pending promises must settle
  // before a test looks at the screen.
  await act(async () => undefined);
  return view;
};
const shown = () => ({
  children: screen.queryByTestId('camera-screen') !== null,
  refusal: screen.queryByTestId('no-camera-permission') !== null,
});
/** The permission as the system now reports it, noticed by the gate (back from the settings). */
const systemSays = async (status: CameraPermissionStatus) => {
  // Set before the notice goes out: the gate takes no status from the notice but reads it again
  // through `checkPermission`.
  mockCamera.__state.status = status;
  await act(async () => mockCamera.__permissionChanged());
};

/**
 * Kept outside the tests so that the cleanup can reach the store's saga even when an assertion has
 * thrown.
 */
let running: Awaited<ReturnType<typeof mount>> | null = null;
beforeEach(async () => {
  // the store's persistence timers must not outlive the test
  jest.useFakeTimers();
  // Clears the recorded calls but not the plain fields of the mock, which are therefore set again
  // one by one below.
  jest.clearAllMocks();
  mockCamera.__state.status = 'granted';
  mockCamera.canOpenAppSettings = true;
  // The refusal screen is checked by its English wording.
  await i18n.changeLanguage('en');
});
afterEach(() => {
  running?.sagaTask.cancel();
  running = null;
  jest.useRealTimers();
});

describe('CameraPermissions', () => {
  test('with the permission: the children, without asking', async () => {
    running = await mount();
    expect(shown()).toEqual({ children: true, refusal: false });
    expect(mockCamera.requestPermission).not.toHaveBeenCalled();
  });

  // Both statuses count as not granted: the first report has no earlier status to compare with, so
  // it leads to one request.
  test.each<CameraPermissionStatus>(['denied', 'undetermined'])(
    'permission %s: asks once at mount, and shows the refusal screen when refused',
    async (status) => {
      mockCamera.__state.status = status;
      running = await mount();
      expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual({ children: false, refusal: true });
    },
  );

  // The mock's state stays 'undetermined', so the children can only come from the answer to the
  // request.
  test('a grant in the prompt shows the children', async () => {
    mockCamera.__state.status = 'undetermined';
    mockCamera.requestPermission.mockResolvedValueOnce('granted');
    running = await mount();
    expect(shown()).toEqual({ children: true, refusal: false });
  });

  // The gate asks only on a turn to not granted. Denied after denied leaves the count at 1; denied
  // after granted is such a turn and makes it 2.
  test('a grant made later in the settings shows the children; a withdrawal asks again', async () => {
    mockCamera.__state.status = 'denied';
    running = await mount();
    expect(shown().refusal).toBe(true);
    await systemSays('denied');
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);

    await systemSays('granted');
    expect(shown()).toEqual({ children: true, refusal: false });

    await systemSays('denied');
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual({ children: false, refusal: true });
  });

  // The failed check becomes 'undetermined', which leads to the request; the failed request
  // becomes 'denied', which draws the refusal screen.
  test('a failing check is taken as no permission and still asks', async () => {
    mockCamera.checkPermission.mockRejectedValueOnce(new Error('unavailable'));
    mockCamera.requestPermission.mockRejectedValueOnce(new Error('unavailable'));
    running = await mount();
    expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ children: false, refusal: true });
  });

  test('stops following the permission once gone', async () => {
    running = await mount();
    expect(mockCamera.watchPermission).toHaveBeenCalledTimes(1);
    await act(async () => running?.unmount());
    // Drops the check made at mount, so that the assertion below counts only checks made after the
    // unmount.
    mockCamera.checkPermission.mockClear();
    await systemSays('denied');
    expect(mockCamera.checkPermission).not.toHaveBeenCalled();
  });
});

describe('NoCameraPermission', () => {
  test('says what is missing, and "Settings" opens the app\'s settings page on a phone', async () => {
    mockCamera.__state.status = 'denied';
    running = await mount();
    expect(screen.getByText('Camera On')).toBeOnTheScreen();
    expect(screen.getByText(/requires access to the camera/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('camera-permission-settings'));
    expect(screen.getByTestId('camera-permission-settings')).toHaveTextContent('Settings');
    expect(mockCamera.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-permission-browser-hint')).toBeNull();
  });

  test('in a browser "Settings" says how to allow the camera instead', async () => {
    mockCamera.__state.status = 'denied';
    mockCamera.canOpenAppSettings = false;
    running = await mount();
    await fireEvent.press(screen.getByTestId('camera-permission-settings'));
    expect(mockCamera.openAppSettings).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-permission-browser-hint')).toHaveTextContent(/allow access to the camera/);
  });

  // The rejection is caught in the press handler; the refusal screen stays up with its button.
  test('a failure to open the settings is swallowed', async () => {
    mockCamera.__state.status = 'denied';
    mockCamera.openAppSettings.mockRejectedValueOnce(new Error('no settings app'));
    running = await mount();
    await fireEvent.press(screen.getByTestId('camera-permission-settings'));
    expect(screen.getByTestId('camera-permission-settings')).toBeOnTheScreen();
  });
});
