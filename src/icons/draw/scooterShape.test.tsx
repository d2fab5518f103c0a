/*
 * Renders the shape, collects its vector paths from the rendered tree and recovers the geometry
 * from the path strings alone. Parts are told apart by how they are drawn: an unstroked path of
 * two closed curves is a wheel, a stroked one is the fender, and a straight-edged polygon reaching
 * above y = 6 is the stem. The tests then compare distances between those parts, in the drawing's
 * own units.
 */
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { ScooterShape } from './common';

// The shared scooter drawing (map markers, cluster badge, card badge), read back from
// what it draws: the wheels, the stem and the rear fender.

type Point = [number, number];
interface DrawnPath {
  d: string;
  stroked: boolean;
  strokeWidth?: number;
}

const drawnPaths = async (): Promise<DrawnPath[]> => {
  const view = await render(
    <Svg width={40} height={32}>
      <ScooterShape fill="#000" />
    </Svg>,
  );
  const out: DrawnPath[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { type, props, children } = node as { type: string; props: Record<string, unknown>; children?: unknown[] };
    if (type === 'RNSVGPath') {
      out.push({
        d: String(props.d),
        stroked: props.stroke != null && props.fill == null,
        strokeWidth: props.strokeWidth as number | undefined,
      });
    }
    children?.forEach(walk);
  };
  walk(view.toJSON());
  return out;
};

/**
 * A minus sign or a second dot starts a new number, so "1-.5" gives 1 and -0.5. Arc flags must be
 * written apart, because "01" would be read as one number.
 */
const numbers = (d: string) => (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);

/** A wheel is a ring of two circles: "M{cx + r} {cy}a..." for the tyre, then the hub. */
const wheelOf = (d: string) => {
  const [tyreStart, hub] = d.split('Z');
  // The circle starts at its rightmost point, so the centre is one radius to the left: "M12 20a4
  // 4" gives cx 8.
  const [x, cy, r] = numbers(tyreStart);
  const [, , hubRadius] = numbers(hub);
  return { cx: x - r, cy, tyre: r, hub: hubRadius };
};

const distance = ([x1, y1]: Point, [x2, y2]: Point) => Math.hypot(x2 - x1, y2 - y1);

const distanceToSegment = (p: Point, a: Point, b: Point) => {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  // Clamping keeps the nearest point within the segment: from (0,0) to the segment (1,0)-(3,0), t
  // is -0.5, becomes 0, and the distance is 1. Equal end points would give NaN.
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return distance(p, [a[0] + t * dx, a[1] + t * dy]);
};

/** Centre of a circular arc "M x1 y1 A r r 0 large sweep x2 y2" (absolute or relative end). */
const arcOf = (d: string) => {
  const [x1, y1, r, , , large, sweep, ex, ey] = numbers(d);
  const relative = d.includes('a');
  const [x2, y2] = relative ? [x1 + ex, y1 + ey] : [ex, ey];
  const [hx, hy] = [(x1 - x2) / 2, (y1 - y2) / 2];
  const half = Math.hypot(hx, hy);
  // The flags choose on which side of the chord the centre lies. For "M0 0A5 5 0 0 1 6 0", half is
  // 3 and k is 4/3, so the centre is (3, 4). The inner max absorbs rounding when the chord is a
  // full diameter.
  const k = ((large !== sweep ? 1 : -1) * Math.sqrt(Math.max(0, r * r - half * half))) / half;
  const centre: Point = [k * hy + (x1 + x2) / 2, -k * hx + (y1 + y2) / 2];
  return {
    r,
    centre,
    ends: [
      [x1, y1],
      [x2, y2],
    ] as Point[],
  };
};

describe('scooter drawing', () => {
  const parts = async () => {
    const paths = await drawnPaths();
    const wheels = paths
      .filter((p) => !p.stroked && /a/.test(p.d) && p.d.split('Z').length === 3)
      .map((p) => wheelOf(p.d))
      .sort((a, b) => a.cx - b.cx);
    const polygons = paths.filter((p) => !p.stroked && /^M[^a-zA-Z]*(L[^a-zA-Z]*)+Z$/.test(p.d));
    // the stem is the one long part that reaches up to the handlebar
    const stem = polygons.find((p) => numbers(p.d).some((v, i) => i % 2 === 1 && v < 6));
    const fender = paths.find((p) => p.stroked);
    return { rear: wheels[0], front: wheels[1], stem, fender };
  };

  test('the stem ends at the front hub: its opening stays clear and the stem joins the tyre', async () => {
    const { front, stem } = await parts();
    expect(stem).toBeDefined();
    const values = numbers(stem!.d);
    const corners: Point[] = [];
    for (let i = 0; i < values.length; i += 2) corners.push([values[i], values[i + 1]]);
    const hubCentre: Point = [front.cx, front.cy];
    // The modulo adds the closing edge from the last corner back to the first.
    const edges = corners.map((c, i) => distanceToSegment(hubCentre, c, corners[(i + 1) % corners.length]));
    const nearest = Math.min(...edges);
    expect(nearest).toBeGreaterThanOrEqual(front.hub - 0.02);
    expect(nearest).toBeLessThanOrEqual(front.hub + 0.3);
  });

  test('the rear fender is an arc round the rear wheel, just clear of the tyre', async () => {
    const { rear, fender } = await parts();
    expect(fender).toBeDefined();
    const arc = arcOf(fender!.d);
    expect(distance(arc.centre, [rear.cx, rear.cy])).toBeLessThan(0.1);
    for (const end of arc.ends) expect(Math.abs(distance(end, [rear.cx, rear.cy]) - arc.r)).toBeLessThan(0.05);
    // A stroke is centred on its path, so half its width reaches inwards: radius 5 with width 1
    // leaves an inner edge of 4.5.
    const innerEdge = arc.r - (fender!.strokeWidth ?? 1) / 2;
    expect(innerEdge).toBeGreaterThan(rear.tyre);
    expect(innerEdge - rear.tyre).toBeLessThanOrEqual(0.75);
  });
});
