/*
 * Draws the small symbols of the interface, among them batteries, scooters, scan frames, parking
 * pins, stars and ticks. The components are pure functions of `color`, or of nothing at all, and
 * return shapes without an `Svg` root, so the parent has to supply a view box that fits the
 * coordinates. Shared figures such as the scooter and the QR mark come from common.tsx and are
 * fitted by a transform, which scales their stroke widths too. Cut-outs are made with even-odd
 * paths, except for the number plates, which need a mask and hence a unique id.
 */
import { Circle, G, Mask, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme/colors';
import type { DrawProps } from '../types';
import { circlePath, Defs, QrMark, ringPath, ScooterShape, starPath, useSvgId } from './common';

// Battery outlines are stroked without a fill, so they show the drawing's default fill inside.
export const Battery100 = () => (
  <G stroke="#64DA40" strokeWidth={1.5} strokeLinecap="round">
    <Path d="M3.5 7.5h14a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5h-14A1.5 1.5 0 0 1 2 15V9a1.5 1.5 0 0 1 1.5-1.5z" />
    <Path d="M21.3 10.5v3M6 10.5v3M9.5 10.5v3M13 10.5v3" />
  </G>
);

/**
 * The path starts with the terminal at x 16.2, followed by two charge bars. The body outline is
 * the same as in `Battery0`, so the two can be swapped without a jump.
 */
export const Battery50 = () => (
  <G stroke="#F5A50A" strokeWidth={1.5} strokeLinecap="round">
    <Path d="M2.8 5.6h10a1.2 1.2 0 0 1 1.2 1.2v4.4a1.2 1.2 0 0 1-1.2 1.2h-10a1.2 1.2 0 0 1-1.2-1.2V6.8a1.2 1.2 0 0 1 1.2-1.2z" />
    <Path d="M16.2 7.9v2.2M4.7 7.9v2.2M7.5 7.9v2.2" />
  </G>
);

/**
 * One red bar remains here; the lowest level is not drawn as an empty case.
 */
export const Battery0 = () => (
  <G stroke="#FF004D" strokeWidth={1.5} strokeLinecap="round">
    <Path d="M2.8 5.6h10a1.2 1.2 0 0 1 1.2 1.2v4.4a1.2 1.2 0 0 1-1.2 1.2h-10a1.2 1.2 0 0 1-1.2-1.2V6.8a1.2 1.2 0 0 1 1.2-1.2z" />
    <Path d="M16.2 7.9v2.2M4.7 7.9v2.2" />
  </G>
);

/**
 * Builds a component with battery colour and bar count fixed, leaving `color` to tint the scooter.
 * Call it at module level: a call during render would create a new component type each time, and
 * React would remount the drawing. `slice` keeps the first `bars` strokes, so 2 gives "M10
 * 8.5v4M15 8.5v4", and numbers above 3 still give three.
 */
const scooterWithBattery = (stroke: string, bars: number) => {
  const ScooterBattery = ({ color = colors.gray }: DrawProps) => (
    <G>
      <ScooterShape fill={color} transform="translate(8 25) scale(1.2)" />
      <G stroke={stroke} strokeWidth={2} strokeLinecap="round" fill="none">
        <Rect x={5} y={5} width={22} height={11} rx={2.5} />
        <Path d="M30 9v3.2" />
        <Path d={['M10 8.5v4', 'M15 8.5v4', 'M20 8.5v4'].slice(0, bars).join('')} strokeWidth={3} />
      </G>
    </G>
  );
  return ScooterBattery;
};

export const ScooterBattery100 = scooterWithBattery('#64DA40', 3);
export const ScooterBattery50 = scooterWithBattery('#F5A50A', 2);
export const ScooterBattery0 = scooterWithBattery('#FF004D', 1);

/**
 * The round mark is filled, not a hole: it lies inside the tag's inner outline, which makes it the
 * third even-odd layer. The inner outline starts with a relative move from the circle's starting
 * point, (14.9, 4.4) to (10.6, 3.8), so moving or removing the circle shifts it as well.
 */
export const Price = ({ color = colors.gray80 }: DrawProps) => (
  <Path
    d="M11.2 2h6.5c.7 0 1.3.6 1.3 1.3v6.5c0 .4-.1.7-.4.9l-8.4 8.4c-.5.5-1.3.5-1.8 0L2 12.7c-.5-.5-.5-1.3 0-1.8l8.4-8.4c.2-.3.5-.5.8-.5zM14.9 4.4a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4zm-4.3-.6-7.2 8 6.1 6.1 7.9-7.2V3.8z"
    fill={color}
    fillRule="evenodd"
  />
);

export const Info = ({ color = colors.gray80 }: DrawProps) => (
  <G fill={color}>
    <Path d={ringPath(10, 10, 9, 7.4)} fillRule="evenodd" />
    <Circle cx={10} cy={6.1} r={1.2} />
    <Rect x={9.1} y={8.4} width={1.8} height={6} rx={0.9} />
  </G>
);

export const ScanQR = ({ color = colors.white }: DrawProps) => <QrMark color={color} />;

/**
 * Fits the 32 x 32 mark into 14 x 14, since 32 * 0.4375 = 14. The bracket strokes shrink along
 * with it, from 2.2 to about 0.96.
 */
export const ScanQRStart = ({ color = colors.white }: DrawProps) => <QrMark color={color} transform="scale(0.4375)" />;

/**
 * Inside the corner brackets sit the scooter and, at the upper left, a "+1" made of two crossed
 * bars and a filled digit. The brackets cancel the group's fill, which would otherwise close their
 * rounded corners.
 */
export const ScanScootersQR = ({ color = colors.white }: DrawProps) => (
  <G fill={color}>
    <Path
      d="M6 18V11a5 5 0 0 1 5-5h7M48 6h7a5 5 0 0 1 5 5v7M60 48v7a5 5 0 0 1-5 5h-7M18 60h-7a5 5 0 0 1-5-5v-7"
      fill="none"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <ScooterShape fill={color} transform="translate(15 24) scale(0.95)" />
    <Rect x={13} y={16.2} width={9} height={2.2} rx={1.1} />
    <Rect x={16.4} y={12.8} width={2.2} height={9} rx={1.1} />
    <Path d="M24.6 14.6 27.4 12.6h1.4v10.2h-2.2v-7.4l-1.2.8z" />
  </G>
);

/**
 * The slot in the head and the button on the body lie directly inside one outline each, so the
 * even-odd rule leaves them open.
 */
export const Flashlight = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path
      d="M5 1.8h10c.5 0 .8.4.8.8v1.6c0 .3-.1.5-.3.7L12.8 8H7.2L4.5 4.9a1 1 0 0 1-.3-.7V2.6c0-.4.4-.8.8-.8zm1.2 1.6v.6h7.6v-.6z"
      fillRule="evenodd"
    />
    <Path
      d="M8.6 8.8h2.8c.8 0 1.4.6 1.4 1.4v7.2c0 .8-.6 1.4-1.4 1.4H8.6c-.8 0-1.4-.6-1.4-1.4v-7.2c0-.8.6-1.4 1.4-1.4zm1.4 1.8a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z"
      fillRule="evenodd"
    />
  </G>
);

/**
 * The parts share the axis x 10.5. The short stem runs from y 2.8 to 5.2, overlapping both the
 * cap, which ends at 3.3, and the ring, which begins at 4.6, so that no gap shows.
 */
export const Timer = ({ color = colors.gray80 }: DrawProps) => (
  <G fill={color}>
    <Path d={ringPath(10.5, 12, 7.4, 5.7)} fillRule="evenodd" />
    <Rect x={8.3} y={1.4} width={4.4} height={1.9} rx={0.95} />
    <Rect x={9.65} y={2.8} width={1.7} height={2.4} />
    <Path d="m16.2 4.3 1.5 1.5-1.6 1.6-1.5-1.5z" />
    <Path d="M9.7 12V8.5a.8.8 0 0 1 1.6 0V12a.8.8 0 0 1-1.6 0z" />
  </G>
);

const BELL =
  'M12 2.2c.9 0 1.6.7 1.6 1.6v.6c2.9.7 4.9 3.3 4.9 6.4v4.3l1.6 1.9c.5.6.1 1.6-.7 1.6H4.6c-.8 0-1.2-1-.7-1.6l1.6-1.9v-4.3c0-3.1 2-5.7 4.9-6.4v-.6c0-.9.7-1.6 1.6-1.6zM9.5 20h5a2.5 2.5 0 0 1-5 0z';

/**
 * Scaling by 0.625 and shifting by 3 puts the bell's axis at 12 * 0.625 + 3 = 10.5, midway between
 * the two arcs at the sides. The arcs are open, so they are stroked with the fill turned off.
 */
export const Bell = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path d={BELL} transform="translate(3 3.2) scale(0.625)" />
    <Path
      d="M3.6 4.8A8 8 0 0 0 2 9.6M17.4 4.8A8 8 0 0 1 19 9.6"
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </G>
);

/**
 * The two halves mirror each other about x 12, so an edit on one side needs its counterpart on the
 * other.
 */
export const Binoculars = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path d={ringPath(6.6, 15.8, 4.4, 2.6)} fillRule="evenodd" />
    <Path d={ringPath(17.4, 15.8, 4.4, 2.6)} fillRule="evenodd" />
    <Path d="M4.6 4.5h4c.6 0 1 .4 1 1v6.2L2.6 12.8 3.6 5.4c.1-.5.5-.9 1-.9zM15.4 4.5h4c.5 0 .9.4 1 .9l1 7.4-7-1.1V5.5c0-.6.4-1 1-1z" />
    <Rect x={9.6} y={10.8} width={4.8} height={3.4} rx={1} />
  </G>
);

export const Scooter = ({ color = colors.gray }: DrawProps) => (
  <ScooterShape fill={color} transform="translate(0 -0.2) scale(0.95)" />
);

/**
 * `color` is the outline here and the fill is fixed white. The stroke is scaled with the shape, so
 * 0.57 ends up as about 0.2. `ScooterShape` draws the fender in the stroke colour when there is
 * one, so the fender follows the outline and not the white fill.
 */
export const ScooterWhite = ({ color = colors.gray }: DrawProps) => (
  <ScooterShape fill="#fff" stroke={color} strokeWidth={0.57} transform="translate(0 -0.1) scale(0.35)" />
);

/**
 * Despite the name, the fill follows `color`, and white is just the default. At scale 1.1 the
 * shape's box is 44 x 35.2.
 */
export const ScooterWhite2 = ({ color = colors.white }: DrawProps) => (
  <ScooterShape fill={color} transform="translate(2 6.4) scale(1.1)" />
);

export const BlackScooter = ({ color = colors.gray }: DrawProps) => (
  <ScooterShape fill={color} transform="translate(1 3) scale(1.1)" />
);

/**
 * Open strokes between y 6 and 16, laid out for a plate centred on (17, 11). Any other plate needs
 * a `digits` transform.
 */
const DIGITS_123 =
  'M7.4 7.6 9.8 6v10M12.7 8.3c.3-1.4 1.4-2.3 2.8-2.3 1.6 0 2.8 1.1 2.8 2.5 0 2.7-5.6 4.4-5.6 7.5h5.6M21.7 7.2c.6-.8 1.5-1.2 2.6-1.2 1.5 0 2.6 1 2.6 2.3 0 1.3-1.1 2.3-2.6 2.3 1.7 0 2.9 1 2.9 2.5 0 1.5-1.3 2.6-3 2.6-1.1 0-2.1-.5-2.7-1.3';

/** A plate with the digits 1 2 3 cut out of it. */
const NumberPlate = ({ color, plate, digits }: { color: string; plate: React.JSX.Element; digits?: string }) => {
  const id = useSvgId('digits');
  // `plate` is rendered twice: white in the mask, to keep its area visible, and again as the
  // tinted shape. It should carry no fill of its own, since that would override both groups. The
  // black digits in the mask become real openings through which the background shows.
  return (
    <G>
      <Defs>
        <Mask id={id}>
          <G fill="#fff">{plate}</G>
          <Path
            d={DIGITS_123}
            transform={digits}
            fill="none"
            stroke="#000"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Mask>
      </Defs>
      <G fill={color} mask={`url(#${id})`}>
        {plate}
      </G>
    </G>
  );
};

export const Numbers = ({ color = colors.gray }: DrawProps) => (
  <NumberPlate color={color} plate={<Rect x={1} y={1} width={32} height={20} rx={5} />} />
);

/**
 * The transform is applied from right to left: move the digits' centre (17, 11) to the origin,
 * enlarge by 1.4, then move to the plate's centre, (2 + 47 / 2, 11 + 30 / 2) = (25.5, 26). The
 * digit stroke grows from 2.2 to 3.08.
 */
export const NumberScooters = ({ color = colors.gray }: DrawProps) => (
  <NumberPlate
    color={color}
    plate={<Rect x={2} y={11} width={47} height={30} rx={7} />}
    digits="translate(25.5 26) scale(1.4) translate(-17 -11)"
  />
);

/**
 * The round opening is a subpath placed relative to the start of the handle's outline, so it moves
 * when that starting point does. The three rays are separate strokes.
 */
export const Lighter = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path d="M8.4 10.6h11.2c.6 0 1 .7.7 1.2L17.4 16h-6.8l-2.9-4.2c-.3-.5.1-1.2.7-1.2z" />
    <Path
      d="M12 16.8h4c.8 0 1.4.6 1.4 1.4v7c0 .8-.6 1.4-1.4 1.4h-4c-.8 0-1.4-.6-1.4-1.4v-7c0-.8.6-1.4 1.4-1.4zm2 2a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z"
      fillRule="evenodd"
    />
    <Path d="M14 2.4v4.2M6.6 4.8l2.3 3M21.4 4.8l-2.3 3" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </G>
);

export const Tick = ({ color = colors.gray }: DrawProps) => (
  <G fill="none" stroke={color} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round">
    <Rect x={7} y={7} width={34} height={34} rx={10} />
    <Path d="m16.5 24.5 5.2 5.2 9.8-10.4" />
  </G>
);

// Stroked without a fill: the battery shows the drawing's default fill inside.
export const HaventBatteryScooters = ({ color = colors.gray }: DrawProps) => (
  <G strokeWidth={4} strokeLinecap="round">
    <Path d="M10 14h24a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" stroke={color} />
    <Path d="M43 20.5v7" stroke={color} />
    <Path d="M13 20.5v7" stroke="#FF004D" />
  </G>
);

/**
 * The outline and the bar follow `color`; the dot keeps its own dark tone.
 */
export const WarningScooter = ({ color = colors.gray }: DrawProps) => (
  <G>
    <Path d="M24 5.8 39.8 14.9v18.2L24 42.2 8.2 33.1V14.9z" fill="none" stroke={color} strokeWidth={3.5} strokeLinejoin="round" />
    <Rect x={22.2} y={13.8} width={3.6} height={13} rx={1.8} fill={color} />
    <Circle cx={24} cy={32.4} r={2.2} fill="#141519" />
  </G>
);

export const FinishFlag = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Rect x={9.5} y={5} width={3.2} height={38} rx={1.6} />
    <Path
      d="M12.7 7.6c4.2-2.6 8.2-2.6 12.4 0s8.2 2.6 12.4 0c.6-.4 1.5.1 1.5.8v15.8c0 .3-.2.6-.4.8-4.3 2.6-8.3 2.6-12.5 0s-8.2-2.6-12.4 0zm4 1.3v5l4.2-.7v4.8l-4.2.9v4.6c1.4-.5 2.8-.7 4.2-.6v-4.1l4.2.9V14l4.2 1.5V11c-1.4-.3-2.8-.8-4.2-1.6v4.7l-4.2-1v-4.6c-1.4 0-2.8.2-4.2.4zm12.6 15.3c1.4.3 2.8.3 4.2-.1v-4.4l2.8-.8v-4.6l-2.8.5v4.1l-4.2.4z"
      fillRule="evenodd"
    />
  </G>
);

/**
 * Symmetric about x 26 with its tip at (26, 49.5). Both parking pins put it first in an even-odd
 * path, so an outline added here would invert what lies inside it.
 */
const PIN_52 = 'M26 3.5C15.8 3.5 7.6 11.6 7.6 21.6 7.6 34.3 26 49.5 26 49.5S44.4 34.3 44.4 21.6C44.4 11.6 36.2 3.5 26 3.5z';

/**
 * The letter is the second layer and is cut out of the solid pin; its inner loop is the third and
 * is filled again.
 */
export const Parking = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path
      d={`${PIN_52}M19.5 12.5h7.2a6.3 6.3 0 0 1 0 12.6h-2.9v6.4h-4.3zM23.8 16.5v4.6h2.9a2.3 2.3 0 0 0 0-4.6z`}
      fillRule="evenodd"
    />
  </G>
);

/**
 * The circle adds a layer compared with `Parking`, which reverses the result: the disc is open,
 * the letter inside it is filled and the letter's loop is open.
 */
export const BigLocationParking = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path
      d={`${PIN_52}${circlePath(26, 21.5, 12.5)}M20.8 14.6h5.3a4.6 4.6 0 0 1 0 9.2h-2v4.6h-3.3zM24.1 17.6v3.2h2a1.6 1.6 0 0 0 0-3.2z`}
      fillRule="evenodd"
    />
  </G>
);

// Stroked without a fill: the star shows the drawing's default fill inside its outline.
export const Star = ({ color = colors.dark }: DrawProps) => (
  <Path d={starPath(25.5, 27, 21.5, 10)} stroke={color} strokeWidth={3.188} strokeLinejoin="round" />
);

/**
 * Filled and stroked in one colour, so the round joins soften the corners. The top tip moves from
 * 9.7 - 7.4 = 2.3 up to 1.6, and the view box has to leave room for that extra 0.7.
 */
export const RatingStar = ({ color = colors.gray90 }: DrawProps) => (
  <Path d={starPath(9, 9.7, 7.4, 3.5)} fill={color} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
);

// The ring has no fill of its own, so a translucent dark disc shows behind the bolt.
export const CameraLight = ({ color = colors.white }: DrawProps) => (
  <G opacity={0.75}>
    <Circle cx={12.5} cy={12.5} r={11.5} stroke={color} strokeWidth={1.5} />
    <Path d="M13.9 4.8 7.6 13.8h4.5l-1.3 6.4 6.6-9.4h-4.6z" fill={color} />
  </G>
);

export const WalkScooters = ({ color = colors.white }: DrawProps) => (
  <G fill={color}>
    <Path
      d="M9 9.3h10.7c.7 0 1.3.6 1.3 1.3v2.6c0 .7-.6 1.3-1.3 1.3h-5.3A5.6 5.6 0 1 1 9 9.3zm0 4a1.9 1.9 0 1 0 0 3.8 1.9 1.9 0 0 0 0-3.8z"
      fillRule="evenodd"
    />
    <Path d="M12.5 2.8v3M17.6 3.8l-1.5 2.5M7.4 3.8l1.5 2.5" fill="none" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
  </G>
);

// Open chevrons without a fill: each shows a sliver of the default fill inside.
export const OnbordingRight = ({ color = colors.white }: DrawProps) => (
  <Path d="m5.5 6 6 6-6 6M12.5 6l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
);

/**
 * A filled outline, not two strokes, so its thickness is part of the path. The arcs of radius 1
 * round off the ends of the arms, which cross at (12, 12).
 */
export const WhiteClose = ({ color = colors.white }: DrawProps) => (
  <Path
    d="M6.3 4.9a1 1 0 0 0-1.4 1.4l5.7 5.7-5.7 5.7a1 1 0 1 0 1.4 1.4l5.7-5.7 5.7 5.7a1 1 0 0 0 1.4-1.4L13.4 12l5.7-5.7a1 1 0 0 0-1.4-1.4L12 10.6z"
    fill={color}
  />
);

/**
 * `color` tints the tick alone. The white ring ends at 11 + 0.75 = 11.75, which leaves a blue rim
 * of 0.75 around it.
 */
export const BlueTick = ({ color = colors.white }: DrawProps) => (
  <G>
    <Circle cx={13} cy={13} r={12.5} fill="#5073F7" />
    <Circle cx={13} cy={13} r={11} fill="none" stroke="#fff" strokeWidth={1.5} />
    <Path d="m8 13.4 3.4 3.4 6.8-7.2" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);
