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

// Kick scooter, side view facing right, in a 40 x 32 box; every part is a filled shape.
const scooterStem = polygon([
  [35.47, 25.7],
  [30.97, 3.7],
  [28.03, 4.3],
  [32.53, 26.3],
]);
const scooterNeck = polygon([
  [24.5, 20],
  [31.3, 15.6],
  [32.4, 18.4],
  [27.2, 23.5],
]);
const scooterWheel = (cx: number) => ringPath(cx, 26, 4.6, 1.6);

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
    <Path d="M1.2 22.6a5.4 5.4 0 0 1 6.4-3.3" fill="none" stroke={stroke ?? fill} strokeWidth={1.6} strokeLinecap="round" />
    <Path d={scooterWheel(6)} fillRule="evenodd" />
    <Path d={scooterWheel(34)} fillRule="evenodd" />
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
