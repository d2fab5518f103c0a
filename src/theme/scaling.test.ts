/*
 * Loads the scaling and style modules afresh for each window width and compares lengths and font
 * sizes with numbers worked out by hand. scaling.ts reads the window width once, while it loads,
 * so loadOn sets up the mocks first, requires the modules in a registry of their own and hands
 * back the exports of both as one object.
 */
import { PixelRatio } from 'react-native';

type Scaling = typeof import('./scaling');
type Styles = typeof import('./styles');

/** The modules as first loaded on a window of the given width. */
const loadOn = (width: number, ratio = 3) => {
  // The pixel ratio is read at every call, through whichever module registry is current then.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  let modules!: Scaling & Styles;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    // This has to stand before the two modules are required: deviceWidth is fixed while scaling.ts
    // loads, so a mock set later would not change it.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: ratio, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
    modules = { ...jest.requireActual<Scaling>('./scaling'), ...jest.requireActual<Styles>('./styles') };
  });
  return modules;
};

afterEach(() => jest.restoreAllMocks());

describe('scaling', () => {
  it('keeps design sizes on a 390-point window', () => {
    const { adjustToWidth, adjustFont, helpers } = loadOn(390);
    expect(adjustToWidth(16)).toBe(16);
    expect(adjustToWidth()).toBe(0);
    expect(adjustFont(24)).toBe(24);
    expect(helpers.mt16.marginTop).toBe(16);
  });

  it('snaps lengths to the pixel grid of a 360-point window at ratio 3', () => {
    const { adjustToWidth, helpers } = loadOn(360);
    // 16 * 360 / 390 is about 14.77 points, or 44.3 pixels at ratio 3; rounded to 44 pixels, that
    // makes 44 / 3 points.
    expect(adjustToWidth(16)).toBeCloseTo(44 / 3, 10);
    expect(adjustToWidth(-8)).toBeCloseTo(-22 / 3, 10);
    expect(adjustToWidth()).toBe(0);
    expect(helpers.mt16.marginTop).toBeCloseTo(44 / 3, 10);
  });

  it('grows lengths on a 414-point window', () => {
    // 16 * 414 / 390 is about 16.98 points, or 50.95 pixels; the nearest whole pixel is 51, which
    // is 17 points.
    expect(loadOn(414).adjustToWidth(16)).toBe(17);
  });

  it('scales fonts unsnapped on a 320-point window, never below 8', () => {
    const { adjustFont } = loadOn(320);
    // 9 * 320 / 390 is about 7.4, so the floor of 8 takes over; 24 comes to about 19.7 and stays
    // unrounded.
    expect(adjustFont(9)).toBe(8);
    expect(adjustFont(24)).toBeCloseTo((24 * 320) / 390, 10);
  });

  it('takes the larger of the product and the minimum', () => {
    const { scaleMin, scaleFont } = loadOn(390);
    expect(scaleMin(10, 8, 0.5)).toBe(8);
    expect(scaleMin(10, 8, 0.81)).toBeCloseTo(8.1, 10);
    expect(scaleFont(8, 1)).toBe(8);
    expect(scaleFont(20, 1.5)).toBe(30);
  });
});
