/*
 * Tests the pure map calculations with tables of inputs and expected results, without rendering a
 * map. The rows concentrate on limits: zoom clamping, the edges of valid coordinates, the margin
 * around a region and the jump in longitude at 180°.
 */
import { anchorTransform, isValidLatLng, markerZIndexOffset, pointsInRegion, zoomForDelta } from './mapGeometry';

describe('zoomForDelta', () => {
  // For 0.3 the ratio 360 / 0.3 is 1200, whose log2 is about 10.23; that rounds to 10, and adding
  // 1 gives 11.
  test.each([
    [0.005, 17],
    [0.01, 16],
    [0.3, 11],
    [1, 9],
    [45, 4],
  ])('a span of %f° gives zoom %i', (delta, zoom) => {
    expect(zoomForDelta(delta)).toBe(zoom);
  });

  test('a smaller span never gives a farther zoom', () => {
    const deltas = [90, 10, 1, 0.3, 0.05, 0.005, 0.001];
    // Spans run from wide to narrow, so the zooms must already be in ascending order. Equal
    // neighbours are allowed, since small spans are clamped to 18.
    const zooms = deltas.map(zoomForDelta);
    expect(zooms).toEqual([...zooms].sort((a, b) => a - b));
  });

  // NaN fails the `delta > 0` check just as zero does, giving 18. An infinite span makes log2 of
  // 0, which is -Infinity, and the lower clamp lifts it to 1.
  test.each([
    ['zero', 0, 18],
    ['negative', -1, 18],
    ['not a number', Number.NaN, 18],
    ['tiny', 0.000001, 18],
    ['the whole world', 360, 1],
    ['infinite', Number.POSITIVE_INFINITY, 1],
  ])('a %s span stays within the served zoom range', (_what, delta, zoom) => {
    expect(zoomForDelta(delta)).toBe(zoom);
  });
});

describe('isValidLatLng', () => {
  // The limits themselves are valid, hence -90 and 180 pass while 91 and -181 fail.
  test.each([
    [{ latitude: 50.45, longitude: 30.52 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ latitude: Number.NaN, longitude: 30.52 }, false],
    [{ latitude: 50.45, longitude: Number.POSITIVE_INFINITY }, false],
    [{ latitude: 91, longitude: 30.52 }, false],
    [{ latitude: 50.45, longitude: -181 }, false],
  ])('%o: %s', (point, valid) => {
    expect(isValidLatLng(point)).toBe(valid);
  });
});

describe('marker placement', () => {
  test.each([
    [undefined, 'translate(-50%, -50%)'],
    [{ x: 0.5, y: 1 }, 'translate(-50%, -100%)'],
    [{ x: 0, y: 0 }, 'translate(0%, 0%)'],
  ])('anchor %o sits on the position: %s', (anchor, transform) => {
    expect(anchorTransform(anchor)).toBe(transform);
  });

  test('a higher zIndex stays above a lower one across any screen height', () => {
    // Offsets are 100000 for 10 and 50000 for 5, so 4000 pixels of row advantage cannot close the
    // gap.
    const screenHeight = 4000;
    // the lower-zIndex marker sits at the bottom of the screen, where Leaflet's row order favours it
    expect(markerZIndexOffset(10)).toBeGreaterThan(markerZIndexOffset(5) + screenHeight);
    expect(markerZIndexOffset(undefined)).toBe(0);
  });
});

describe('pointsInRegion', () => {
  // a view of 0.2° by 0.4°: with half its span again on each side, 0.2° and 0.4° either way of the centre
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });
  // From 179.9 to -179.9 the plain difference is 359.8°, taken the short way as 0.2°, within 0.4°.
  // For -179.4 it is 0.7°, which is outside.
  test.each([
    ['the centre', 50, 30, at(50, 30), true],
    ['inside the margin', 50, 30, at(50.19, 30.39), true],
    ['past the margin north', 50, 30, at(50.21, 30), false],
    ['past the margin east', 50, 30, at(50, 30.41), false],
    ['across the antimeridian', 0, 179.9, at(0, -179.9), true],
    ['far across the antimeridian', 0, 179.9, at(0, -179.4), false],
  ])('%s', (_case, latitude, longitude, point, inside) => {
    const region = { latitude, longitude, latitudeDelta: 0.2, longitudeDelta: 0.4 };
    expect(pointsInRegion([point], region)).toEqual(inside ? [point] : []);
  });

  test('keeps the order of the points', () => {
    const points = [at(1, 1), at(5, 5), at(0, 0), at(-1, -1)];
    // A span of 2 with the default margin reaches 2° either way, so only (5, 5) drops out.
    expect(pointsInRegion(points, { latitude: 0, longitude: 0, latitudeDelta: 2, longitudeDelta: 2 })).toEqual([
      at(1, 1),
      at(0, 0),
      at(-1, -1),
    ]);
  });
});
