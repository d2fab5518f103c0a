/*
 * Pins the wheel's arithmetic to fixed numbers: the rotation a spin ends at, the sectors made from
 * a prize list, and where an outline and a label are drawn. Angles start at the disc's 0 and run
 * clockwise, because y grows downwards. Values that pass through sine and cosine are compared with
 * toBeCloseTo, the others exactly.
 */
import { buildSectors, createSectorPath, getTextCoordinates, spinTarget } from './wheelGeometry';

/**
 * Written out instead of taken from SECTOR_PALETTE, so a changed palette colour fails here.
 */
const A = { startColor: '#FFD600', endColor: '#FFEA00', textColor: '#000000' };
const B = { startColor: '#000000', endColor: '#1A1A1A', textColor: '#FFD600' };

/**
 * The exponent part keeps a tiny rounding residue such as 6e-15 as one number; split in two, it
 * would shift every value after it.
 */
const numbersOf = (path: string) => (path.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('spinTarget', () => {
  // With 4 sectors each spans 90 degrees, so index 2 gives 3600 + (360 - 45 - 180) = 3735.
  test.each([
    [4, 2, 3735],
    [8, 0, 3937.5],
    [6, 5, 3630],
    [6, 0, 3930],
  ])('%i sectors, index %i: %d degrees', (count, index, target) => {
    expect(spinTarget(count, index)).toBe(target);
    // the middle of the sector ends at the top: rotation + sector middle is a whole number of turns
    expect((target + (index + 0.5) * (360 / count)) % 360).toBeCloseTo(0);
  });

  test.each([
    ['no sectors', 0, 0],
    ['an index past the last sector', 4, 4],
    ['a negative index', 4, -1],
    ['a fractional index', 4, 1.5],
    ['an index that is not a number', 4, Number.NaN],
  ])('%s gives no target', (_name, count, index) => {
    expect(spinTarget(count, index)).toBeNull();
  });
});

describe('sectors', () => {
  test('labels and alternating colour sets follow the prize list', () => {
    const sectors = buildSectors([
      { type: 'money', amount: 50 },
      { type: 'subscriptionPromocode', subscriptionPlan: { name: 'Month' } },
      { type: 'money', amount: 100 },
      { type: 'subscriptionPromocode', subscriptionPlan: {} },
    ]);
    // toEqual treats an undefined label like a missing one, so the last entry accepts either.
    expect(sectors).toEqual([
      { label: '50 грн', ...A },
      { label: 'Month', ...B },
      { label: '100 грн', ...A },
      { label: undefined, ...B },
    ]);
  });

  test.each([undefined, null])('%s prize list gives no sectors', (bonuses) => {
    expect(buildSectors(bonuses)).toEqual([]);
  });

  test('the outline of a quarter runs from 0 to 90 degrees on the small arc', () => {
    const path = createSectorPath(0, 4, 100);
    expect(path.startsWith('M100,100 L')).toBe(true);
    // The skipped positions are the centre's x and y and the arc's own axis rotation.
    const [, , x1, y1, rx, ry, , large, sweep, x2, y2] = numbersOf(path);
    expect([x1, y1, rx, ry, large, sweep]).toEqual([200, 100, 100, 100, 0, 1]);
    expect(x2).toBeCloseTo(100);
    expect(y2).toBeCloseTo(200);
  });

  test('the label sits half way out along the middle of its sector, turned along it', () => {
    // (1 + 0.5) * 360 / 4 = 135 degrees, which at half the radius lies left of and below the
    // centre.
    const { x, y, angle } = getTextCoordinates(1, 4, 100);
    expect(angle).toBe(135);
    expect(x).toBeCloseTo(100 - 50 * Math.SQRT1_2);
    expect(y).toBeCloseTo(100 + 50 * Math.SQRT1_2);
  });
});
