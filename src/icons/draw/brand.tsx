/*
 * Draws the logo, a white tab with a close cross, and two short words set in gold outline letters.
 * Each drawing returns a bare `G` and no `Svg` root, so its coordinates count on a parent that
 * supplies the view box. Gradients and masks are found by id, and those ids come from `useSvgId`,
 * so two copies on one screen do not pick up each other's paint. The gold words are not text:
 * `GoldWord` looks up stroke paths letter by letter, lays them out in a row and uses them as a
 * mask over a gradient bar.
 */
import { Circle, G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import type { DrawProps } from '../types';
import { Defs, useSvgId } from './common';

/**
 * `color` tints the strokes and the small solid box under the disc, while the yellow fill stays
 * fixed.
 */
export const RuvoLogo = ({ color = colors.gray }: DrawProps) => {
  // A hook call, so it has to run unconditionally on each render, before the JSX that uses the id.
  const id = useSvgId('logo');
  // The disc (y 34 to 66) and the lower box (y 85 to 99) share one gradient. It is measured in
  // user space from y 36 to 100, so the disc takes the paler part and the box the deeper yellow.
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1={0} y1={36} x2={0} y2={100} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#FFF96B" />
          <Stop offset={1} stopColor="#F5F50A" />
        </LinearGradient>
      </Defs>
      <G fill="none" stroke={color} strokeWidth={9} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M14 70V46M14 54c2.6-6 7.4-9 14-9" />
        <Path d="M38 45v14a11 11 0 0 0 22 0V45M60 45v25" />
        <Path d="m70 45 12 25 12-25" />
      </G>
      <Circle cx={120} cy={50} r={16} fill={`url(#${id})`} stroke={color} strokeWidth={4} />
      <Path
        d="m113 52 3.5-5 3.5 5 3.5-5 3.5 5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={112} y={66} width={16} height={10} rx={2.5} fill={color} />
      <Path d="M120 76c0 11-7 16-20 16H64" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Rect x={46} y={85} width={18} height={14} rx={3.5} fill={`url(#${id})`} stroke={color} strokeWidth={2.5} />
      <Path d="M46 89h-7M46 95h-7" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </G>
  );
};

/**
 * The white shape is a strip 24 wide and 362 tall that bulges out to x 128, mirrored about y 181.
 * The disc and the cross are centred on that same line, at (92, 181), so the three must move
 * together. `color` reaches the cross alone.
 */
export const MaskDrawerClose = ({ color = colors.silver1 }: DrawProps) => (
  <G>
    <Path d="M36 0h24v128c0 18 6 21 20 23 26 4 48 12 48 30s-22 26-48 30c-14 2-20 5-20 23v128H36z" fill="#fff" />
    <Circle cx={92} cy={181} r={21} fill="#F5F6FA" />
    <Path d="m85.5 174.5 13 13m0-13-13 13" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
  </G>
);

// Letters as stroke outlines on a baseline at y 10; [advance width, path].
const LETTERS: Record<string, [number, string]> = {
  S: [5.2, 'M4.8 2.9C4.3 1.9 3.4 1.3 2.5 1.3 1.3 1.3.5 2 .5 3c0 2.5 4.7 1.6 4.7 4.4 0 1.4-1.1 2.4-2.6 2.4-1.1 0-2-.6-2.4-1.4'],
  t: [3.8, 'M1.5 1.6v6.5c0 1.1.6 1.7 1.7 1.7M.2 4.4h3.3'],
  a: [5.2, 'M4.8 4.4V10M4.8 7.2c0 1.6-1 2.8-2.2 2.8S.4 8.8.4 7.2s1-2.8 2.2-2.8 2.2 1.2 2.2 2.8z'],
  n: [5, 'M.6 4.4V10M.6 6.8c0-1.4 1-2.4 2.1-2.4 1.2 0 2 .9 2 2.3V10'],
  d: [5.2, 'M4.8 1.2V10M4.8 7.2c0 1.6-1 2.8-2.2 2.8S.4 8.8.4 7.2s1-2.8 2.2-2.8 2.2 1.2 2.2 2.8z'],
  r: [3.6, 'M.6 4.4V10M.6 7c0-1.6 1.2-2.7 2.9-2.6'],
  P: [5, 'M.7 10V1.4h2.4c1.5 0 2.5 1 2.5 2.4 0 1.4-1 2.4-2.5 2.4H.7'],
  o: [5, 'M2.6 4.4c1.2 0 2.2 1.2 2.2 2.8S3.8 10 2.6 10 .4 8.8.4 7.2s1-2.8 2.2-2.8z'],
};

/** A word in gold outline letters, centred in a box `width` wide; the gradient runs across the whole word. */
const GoldWord = ({ word, width, gap }: { word: string; width: number; gap: number }) => {
  const id = useSvgId('gold');
  // A character with no entry in `LETTERS` gives undefined here and the destructuring below then
  // throws, so add the glyph before using a new word.
  const letters = [...word].map((ch) => LETTERS[ch]);
  // Gaps stand between letters only, hence one fewer than there are letters. "Pro" with gap 1.6
  // takes 5 + 3.6 + 5 + 3.2 = 16.8.
  const total = letters.reduce((sum, [w]) => sum + w, 0) + gap * (letters.length - 1);
  let x = (width - total) / 2;
  // The callback advances `x` as it goes, so the letters must be visited in order. "Pro" in width
  // 23 starts at 3.1, then places r at 9.7 and o at 14.9, ending at 19.9 with 3.1 left over.
  const placed = letters.map(([w, d]) => {
    const at = x;
    x += w + gap;
    return { at, d };
  });
  // White strokes in the mask let the gradient bar show through, and the rest of the bar stays
  // hidden. The height of 11 leaves room for the stroke's half width of 0.8 below the baseline at
  // 10.
  return (
    <G>
      <Defs>
        <LinearGradient id={`${id}-g`} x1={0} y1={0} x2={width} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#F5CF0A" />
          <Stop offset={1} stopColor="#DFA88E" />
        </LinearGradient>
        <Mask id={`${id}-m`} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={11}>
          <G fill="none" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
            {placed.map(({ at, d }, i) => (
              <Path key={i} d={d} transform={`translate(${at.toFixed(2)} 0)`} />
            ))}
          </G>
        </Mask>
      </Defs>
      <Rect width={width} height={11} fill={`url(#${id}-g)`} mask={`url(#${id}-m)`} />
    </G>
  );
};

/**
 * The eight letters and seven gaps come to 52.4, which leaves 4.3 free on either side of the 61.
 */
export const StandartText = () => <GoldWord word="Standart" width={61} gap={2.2} />;

export const ProText = () => <GoldWord word="Pro" width={23} gap={1.6} />;
