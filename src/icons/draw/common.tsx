import { type ComponentType, type ReactNode, useId } from 'react';
import { Circle, Defs as SvgDefs, G, Path, Rect } from 'react-native-svg';

import type { ISvgIconEntry } from '../types';

/** `Defs` with its children typed (the web typings of the library leave them out). */
export const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;

/** A document-unique id for gradients, masks and clip paths of one drawn icon. */
export const useSvgId = (prefix: string): string => prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');

export const entry = (
  Draw: ISvgIconEntry['Draw'],
  width: number,
  height: number,
  viewBox = `0 0 ${width} ${height}`,
): ISvgIconEntry => ({ Draw, width, height, viewBox });

const round = (n: number) => Math.round(n * 100) / 100;

/** Closed polygon through the given points. */
export const polygon = (points: [number, number][]): string =>
  points.map(([x, y], i) => `${i ? 'L' : 'M'}${round(x)} ${round(y)}`).join('') + 'Z';

/** A star with `points` tips, the first one straight up. */
export const starPath = (cx: number, cy: number, outer: number, inner: number, points = 5): string =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 ? inner : outer;
      const a = (Math.PI * i) / points - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
    }),
  );

/** A cog wheel outline with a round hole (draw with the even-odd rule). */
export const gearPath = (cx: number, cy: number, r: number, teeth: number, depth: number, hole: number): string => {
  const pts: [number, number][] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const outer = r;
    const inner = r - depth;
    const corners: [number, number][] = [
      [inner, a - step * 0.32],
      [outer, a - step * 0.2],
      [outer, a + step * 0.2],
      [inner, a + step * 0.32],
    ];
    for (const [rr, aa] of corners) pts.push([cx + rr * Math.cos(aa), cy + rr * Math.sin(aa)]);
  }
  const h = round(hole);
  return `${polygon(pts)}M${round(cx + hole)} ${round(cy)}a${h} ${h} 0 1 0 ${-2 * h} 0a${h} ${h} 0 1 0 ${2 * h} 0Z`;
};

/** A full circle as a path, for combining with other shapes in one even-odd path. */
export const circlePath = (cx: number, cy: number, r: number): string =>
  `M${round(cx + r)} ${round(cy)}a${r} ${r} 0 1 0 ${-2 * r} 0a${r} ${r} 0 1 0 ${2 * r} 0Z`;

/** A ring between two radii as one even-odd path. */
export const ringPath = (cx: number, cy: number, outer: number, inner: number): string =>
  circlePath(cx, cy, outer) + circlePath(cx, cy, inner);

// Kick scooter, side view facing right, in a 40 x 32 box; every part is a filled shape
// except the rear fender, a stroked arc.
const scooterGeometry = {
  rearWheel: { cx: 6, cy: 26 },
  frontWheel: { cx: 34, cy: 26 },
  /** Outer radius of the tyre and radius of the hub's opening. */
  tyre: 4.6,
  hub: 1.6,
  /**
   * The fender's arc: centred on the rear wheel, its stroke clear of the tyre by a hair
   * and no higher than the deck's top (6 above the axle), into which it runs.
   */
  fender: { r: 5.4, width: 1.2, from: 215, to: 285 },
} as const;

const { rearWheel, frontWheel, tyre, hub, fender } = scooterGeometry;

const pointAt = (cx: number, cy: number, r: number, degrees: number): [number, number] => [
  cx + r * Math.cos((degrees * Math.PI) / 180),
  cy + r * Math.sin((degrees * Math.PI) / 180),
];

// The stem runs from the handlebar down to the front axle and stops where the hub's
// opening begins, so the opening stays clear and the stem joins the tyre.
const stemTop: [number, number] = [29.5, 4];
const stemHalfWidth = 1.5;
const scooterStem = (() => {
  const dx = stemTop[0] - frontWheel.cx;
  const dy = stemTop[1] - frontWheel.cy;
  const length = Math.hypot(dx, dy);
  const [ux, uy] = [dx / length, dy / length];
  const [nx, ny] = [-uy * stemHalfWidth, ux * stemHalfWidth];
  const [bx, by] = [frontWheel.cx + ux * hub, frontWheel.cy + uy * hub];
  return polygon([
    [bx - nx, by - ny],
    [stemTop[0] - nx, stemTop[1] - ny],
    [stemTop[0] + nx, stemTop[1] + ny],
    [bx + nx, by + ny],
  ]);
})();
const scooterNeck = polygon([
  [24.5, 20],
  [31.3, 15.6],
  [32.4, 18.4],
  [27.2, 23.5],
]);
const scooterWheel = ({ cx, cy }: { cx: number; cy: number }) => ringPath(cx, cy, tyre, hub);
const scooterFender = (() => {
  const [x1, y1] = pointAt(rearWheel.cx, rearWheel.cy, fender.r, fender.from);
  const [x2, y2] = pointAt(rearWheel.cx, rearWheel.cy, fender.r, fender.to);
  return `M${round(x1)} ${round(y1)}A${fender.r} ${fender.r} 0 0 1 ${round(x2)} ${round(y2)}`;
})();

export const ScooterShape = ({
  fill,
  stroke,
  strokeWidth,
  transform,
}: {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  transform?: string;
}) => (
  <G fill={fill} stroke={stroke} strokeWidth={strokeWidth} transform={transform}>
    <Path d={scooterNeck} />
    <Path d={scooterStem} />
    <Rect x={25} y={1.9} width={9.5} height={3.2} rx={1.6} />
    <Rect x={3} y={20} width={25} height={3.5} rx={1.75} />
    <Path d={scooterFender} fill="none" stroke={stroke ?? fill} strokeWidth={fender.width} strokeLinecap="round" />
    <Path d={scooterWheel(rearWheel)} fillRule="evenodd" />
    <Path d={scooterWheel(frontWheel)} fillRule="evenodd" />
  </G>
);

/** Four corner brackets and a small QR pattern, in a 32 x 32 box. */
export const QrMark = ({ color, transform }: { color: string; transform?: string }) => (
  <G transform={transform}>
    <Path
      d="M3 10V6a3 3 0 0 1 3-3h4M22 3h4a3 3 0 0 1 3 3v4M29 22v4a3 3 0 0 1-3 3h-4M10 29H6a3 3 0 0 1-3-3v-4"
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
    />
    <G fill={color}>
      <Path d="M9 9h6v6H9zm1.6 1.6v2.8h2.8v-2.8z" fillRule="evenodd" />
      <Path d="M17 9h6v6h-6zm1.6 1.6v2.8h2.8v-2.8z" fillRule="evenodd" />
      <Path d="M9 17h6v6H9zm1.6 1.6v2.8h2.8v-2.8z" fillRule="evenodd" />
      <Rect x={17} y={17} width={2.4} height={2.4} />
      <Rect x={20.6} y={20.6} width={2.4} height={2.4} />
      <Rect x={20.6} y={17} width={2.4} height={2.4} opacity={0.6} />
      <Rect x={17} y={20.6} width={2.4} height={2.4} opacity={0.6} />
    </G>
  </G>
);

/** A coin with a dollar sign, centred on (cx, cy). */
export const DollarCoin = ({ cx, cy, r, color }: { cx: number; cy: number; r: number; color: string }) => (
  <G transform={`translate(${cx} ${cy}) scale(${r / 10})`} fill="none" stroke={color} strokeLinecap="round">
    <Circle r={9.1} strokeWidth={1.8} />
    <Path
      d="M3.1-2.8c-.5-1.1-1.7-1.8-3.1-1.8-1.8 0-3 .9-3 2.2 0 3.1 6.3 1.7 6.3 4.9 0 1.4-1.4 2.4-3.3 2.4-1.4 0-2.7-.7-3.2-1.8"
      strokeWidth={1.7}
    />
    <Path d="M0-6.6v13.2" strokeWidth={1.7} />
  </G>
);
