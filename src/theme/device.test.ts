/**
 * Checks the size flags for four windows, loading the device module anew for each because it reads
 * the window only once.
 */
type Device = typeof import('./device');

const loadOn = (width: number, height: number) => {
  let device!: Device;
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    // The stub has to be in place before the module loads.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    device = jest.requireActual<Device>('./device');
  });
  return device;
};

afterEach(() => jest.restoreAllMocks());

describe('device flags', () => {
  // 375/667 is about 0.562, just over the 0.56 limit; 844/390 is about 2.16, over 2.
  it.each([
    [375, 667, true, false],
    [390, 844, false, true],
    [340, 600, true, true],
    [414, 736, true, false],
  ])('a %p x %p window: small screen %p, small phone %p', (width, height, small, smallPhone) => {
    const device = loadOn(width, height);
    expect(device.isSmallScreen).toBe(small);
    expect(device.isSmallPhoneScreen).toBe(smallPhone);
    expect(device.screenWidth).toBe(width);
  });
});
