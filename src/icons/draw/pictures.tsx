/*
 * Draws the larger illustrations: yellow or coloured discs with a symbol on them, a coupon, a
 * sleeping moon, a globe, scooter scenes and gears. Each exported component returns a `G` without
 * an `Svg` root, and fixed coordinates tie it to the view box its parent sets. Components that
 * need a gradient, mask or clip path first take an id from `useSvgId`, define the paint under it
 * in `Defs`, then refer to it through `url(#id)`; where several definitions are needed, suffixes
 * keep them apart. Hollow shapes are built by joining outlines into one path with the even-odd
 * rule, and overlaps rely on later elements painting over earlier ones.
 */
import { Circle, ClipPath, Ellipse, G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import type { DrawProps } from '../types';
import { circlePath, Defs, gearPath, ringPath, useSvgId } from './common';

/** The brand's vertical yellow gradient, from `top` to `bottom` in user space. */
const BrandGradient = ({ id, top, bottom, from = '#FFF96B' }: { id: string; top: number; bottom: number; from?: string }) => (
  <LinearGradient id={id} x1={0} y1={top} x2={0} y2={bottom} gradientUnits="userSpaceOnUse">
    <Stop offset={0} stopColor={from} />
    <Stop offset={1} stopColor="#F5F50A" />
  </LinearGradient>
);

/**
 * A disc that fills a 96 x 96 box, with its gradient running exactly from top to bottom edge. The
 * id comes from the caller, which must pass one that no other definition in its drawing uses.
 */
const YellowDisc = ({ id }: { id: string }) => (
  <>
    <Defs>
      <BrandGradient id={id} top={0} bottom={96} />
    </Defs>
    <Circle cx={48} cy={48} r={48} fill={`url(#${id})`} />
  </>
);

/**
 * The pin is one even-odd path, so what counts is how many outlines surround a point. Between the
 * outer and inner pin outlines it is one, filled; inside the inner outline two, empty; within the
 * ring three, filled; in the ring's hole four, empty. Dropping an outline or the fill rule would
 * turn these areas over.
 */
export const TurnOnGeolocation = ({ color = colors.gray }: DrawProps) => {
  const id = useSvgId('geo');
  return (
    <G>
      <YellowDisc id={id} />
      <Path
        d={`M48 21c-10.2 0-18.5 8.1-18.5 18.2C29.5 52.4 48 72.5 48 72.5s18.5-20.1 18.5-33.3C66.5 29.1 58.2 21 48 21zm0 3.6c-8.2 0-14.9 6.5-14.9 14.6 0 10 14.9 27.7 14.9 27.7s14.9-17.7 14.9-27.7c0-8.1-6.7-14.6-14.9-14.6z${ringPath(48, 39.5, 7.4, 3.8)}`}
        fill={color}
        fillRule="evenodd"
      />
    </G>
  );
};

/**
 * Spans y 2.2 to 22.5 and is symmetric about x 12; the second subpath is the half-round clapper
 * below the body. ride.tsx keeps its own constant with the same path, so a change here does not
 * reach the bell drawn there.
 */
const BELL =
  'M12 2.2c.9 0 1.6.7 1.6 1.6v.6c2.9.7 4.9 3.3 4.9 6.4v4.3l1.6 1.9c.5.6.1 1.6-.7 1.6H4.6c-.8 0-1.2-1-.7-1.6l1.6-1.9v-4.3c0-3.1 2-5.7 4.9-6.4v-.6c0-.9.7-1.6 1.6-1.6zM9.5 20h5a2.5 2.5 0 0 1-5 0z';

/**
 * Here `color` paints the disc behind the bell, not the bell itself, which takes the yellow
 * gradient.
 */
export const TurnOnNotification = ({ color = colors.gray }: DrawProps) => {
  const id = useSvgId('bell');
  // The bell's transform centres it on the disc: its axis at x 12 lands on 12 * 2.27 + 20.8, about
  // 48, and its height runs from about 25.2 to 71.3. Scale and offset have to be changed together.
  return (
    <G>
      <Defs>
        <BrandGradient id={id} top={22} bottom={74} />
      </Defs>
      <Circle cx={48} cy={48} r={48} fill={color} />
      <Path d={BELL} transform="translate(20.8 20.2) scale(2.27)" fill={`url(#${id})`} />
    </G>
  );
};

/**
 * `color` tints the percent sign, the dashed line and the bow. The coupon's body, its border and
 * the knot keep fixed colours.
 */
export const Promocode = ({ color = colors.gray }: DrawProps) => {
  const id = useSvgId('coupon');
  // The side notches come from the two arcs of radius 8 with sweep flag 0, which bend into the
  // coupon; flag 1 would make them bulge outwards. The bow's loops mirror each other about x 63,
  // and the circle at (63, 38) is painted last so that it covers the point where loops and tails
  // meet.
  return (
    <G>
      <Defs>
        <BrandGradient id={id} top={38} bottom={104} />
      </Defs>
      <Path
        d="M24 38h78a10 10 0 0 1 10 10v13a8 8 0 0 0 0 16v13a10 10 0 0 1-10 10H24a10 10 0 0 1-10-10V77a8 8 0 0 0 0-16V48a10 10 0 0 1 10-10z"
        fill={`url(#${id})`}
        stroke="#F5A50A"
        strokeWidth={2}
      />
      <Rect x={24} y={45} width={52} height={6} rx={3} fill="#F3F3B1" />
      <Path d="M88 44v56" stroke={color} strokeWidth={2.5} strokeDasharray="5 5" strokeLinecap="round" />
      <G fill="none" stroke={color} strokeWidth={4} strokeLinecap="round">
        <Circle cx={42} cy={62} r={6} />
        <Circle cx={64} cy={84} r={6} />
        <Path d="M66 58 40 88" />
      </G>
      <G fill={color}>
        <Path d="M63 38c-5-13-21-17-23-8-1.7 7.6 12 9 23 8z" />
        <Path d="M63 38c5-13 21-17 23-8 1.7 7.6-12 9-23 8z" />
        <Path d="M60 40 52 52l5-1 3 4 3-15zM66 40l8 12-5-1-3 4-3-15z" />
      </G>
      <Circle cx={63} cy={38} r={5} fill="#3F3F3F" />
    </G>
  );
};

/**
 * Unlike in the drawings where `color` tints the symbol, it is the top stop of the disc's gradient
 * here. The headset stays black whatever is passed in.
 */
export const Support = ({ color = colors.yellowStart }: DrawProps) => {
  const id = useSvgId('support');
  // The group's black fill serves the ear pads and the microphone. The headband and the boom are
  // open curves, so they turn the fill off; otherwise the area under each arc would be filled in.
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={0} y2={72} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={color} />
          <Stop offset={1} stopColor="#F5F50A" />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={36} fill={`url(#${id})`} />
      <G fill="#000">
        <Path d="M22 39v-5a14 14 0 0 1 28 0v5" fill="none" stroke="#000" strokeWidth={3.4} />
        <Rect x={18} y={35} width={8.5} height={14} rx={4.2} />
        <Rect x={45.5} y={35} width={8.5} height={14} rx={4.2} />
        <Path d="M49.5 48c0 5.5-4 8.5-10 8.5h-2" fill="none" stroke="#000" strokeWidth={2.4} strokeLinecap="round" />
        <Rect x={31.5} y={53.5} width={7} height={6} rx={3} />
      </G>
    </G>
  );
};

/**
 * `color` tints the paper plane, and the blue disc is fixed. The second subpath is a thin triangle
 * lying within the plane, so the even-odd rule cuts it out and the disc shows through as a fold
 * line.
 */
export const Telegram = ({ color = colors.white }: DrawProps) => {
  const id = useSvgId('chat');
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={0} y2={72} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#2AABEE" />
          <Stop offset={1} stopColor="#229ED9" />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={36} fill={`url(#${id})`} />
      <Path
        d="M15.5 35.4 54.6 20.6 45 51.6l-10.2-7.4-5.6 5.4.6-8.8zM31.6 40.2l1.2 1.1 19.3-17.6z"
        fill={color}
        fillRule="evenodd"
        strokeLinejoin="round"
      />
    </G>
  );
};

/** A crescent moon with a sleep mask over its closed eyes, drawn in a 100 x 100 box. */
const SleepingMoon = ({ id, lashes, transform }: { id: string; lashes: string; transform?: string }) => (
  <G transform={transform}>
    <Defs>
      <LinearGradient id={`${id}-moon`} x1={10} y1={10} x2={80} y2={95} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor="#FFF96B" />
        <Stop offset={1} stopColor="#F5A50A" />
      </LinearGradient>
      <Mask id={`${id}-cut`} maskUnits="userSpaceOnUse" x={0} y={0} width={100} height={100}>
        <Rect width={100} height={100} fill="#fff" />
        <Circle cx={72} cy={44} r={35} fill="#000" />
      </Mask>
    </Defs>
    <Circle cx={46} cy={54} r={40} fill={`url(#${id}-moon)`} mask={`url(#${id}-cut)`} />
    <G transform="rotate(-12 24 54)">
      <Path d="M3 54h42" stroke="#2D2441" strokeWidth={4} strokeLinecap="round" />
      <Rect x={8} y={45} width={32} height={17} rx={8.5} fill="#1D6FF2" />
      <Path
        d="M12.5 52c2.2 2.6 5.8 2.6 8 0M27.5 52c2.2 2.6 5.8 2.6 8 0"
        fill="none"
        stroke={lashes}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M13.4 55 12 57.3M16.5 55.8v2.6M19.6 55l1.4 2.3M28.4 55 27 57.3M31.5 55.8v2.6M34.6 55l1.4 2.3"
        stroke={lashes}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </G>
    <Path d="M20 74c3 2.4 7.5 2.4 10.5 0" fill="none" stroke="#000" strokeWidth={2.4} strokeLinecap="round" />
  </G>
);

/**
 * `color` is used twice, for the surrounding ring and for the lashes on the sleep mask. The ring
 * is centred on (68, 68), and the shift of (20, 16) brings the moon's circle from (46, 54) to (66,
 * 70), nearly the same centre.
 */
export const SorryNoWorkScooter = ({ color = colors.white }: DrawProps) => {
  // This id is a base, not the id of an element: `SleepingMoon` appends `-moon` for its gradient
  // and `-cut` for the mask that bites the crescent out of a full circle.
  const id = useSvgId('moon');
  return (
    <G>
      <Circle cx={68} cy={68} r={64} fill="none" stroke={color} strokeWidth={3} />
      <SleepingMoon id={id} lashes={color} transform="translate(20 16)" />
    </G>
  );
};

/**
 * Takes no props, so its colours are fixed: white lashes and blue sparkles. It may share the
 * `moon` prefix with `SorryNoWorkScooter` because the `useId` part of the id tells the two apart.
 */
export const NoWorking = () => {
  const id = useSvgId('moon');
  return (
    <G>
      <SleepingMoon id={id} lashes="#fff" transform="translate(24 4) scale(0.98)" />
      <G fill="#1D6FF2">
        <Path d="m108 16 1.6 4.2 4.4 1.6-4.4 1.6-1.6 4.2-1.6-4.2-4.4-1.6 4.4-1.6z" />
        <Path d="m122 40 1 2.6 2.7 1-2.7 1-1 2.6-1-2.6-2.7-1 2.7-1z" />
        <Path d="m16 70 1 2.6 2.7 1-2.7 1-1 2.6-1-2.6-2.7-1 2.7-1z" />
      </G>
    </G>
  );
};

/**
 * `color` fills the round badge in the corner. The globe is yellow and its lines are black
 * regardless.
 */
export const InternetProblem = ({ color = colors.blue2 }: DrawProps) => {
  const id = useSvgId('globe');
  // The grid lines are drawn a little too long and trimmed by the clip circle: at y 44 the globe
  // reaches from about x 20.7 to 115.3, while the line runs from 20 to 116. The rim has radius
  // 52.5 so that half its stroke, 1.5, brings it exactly to 54. The badge stays outside the
  // clipped group because it extends beyond the globe.
  return (
    <G>
      <Defs>
        <BrandGradient id={`${id}-g`} top={14} bottom={126} />
        <ClipPath id={`${id}-c`}>
          <Circle cx={68} cy={70} r={54} />
        </ClipPath>
      </Defs>
      <Circle cx={68} cy={70} r={54} fill={`url(#${id}-g)`} />
      <G clipPath={`url(#${id}-c)`} fill="none" stroke="#000" strokeWidth={3}>
        <Circle cx={68} cy={70} r={52.5} />
        <Ellipse cx={68} cy={70} rx={22} ry={54} />
        <Path d="M68 16v108M14 70h108M20 44h96M20 96h96" />
      </G>
      <Circle cx={112} cy={112} r={28} fill={color} stroke="#000" strokeWidth={3} />
      <Path d="m102 102 20 20m0-20-20 20" stroke={`url(#${id}-g)`} strokeWidth={6} strokeLinecap="round" />
    </G>
  );
};

/**
 * The body, the lens ring and the small dot are one even-odd path. The body's second outline
 * hollows it out, so the ring and the dot inside it are a third layer and come out filled, while
 * the lens centre is a fourth and stays open to the yellow disc. `ringPath` and `circlePath` begin
 * with an absolute move, which lets them be appended to the path safely.
 */
export const Camera = ({ color = colors.gray }: DrawProps) => {
  const id = useSvgId('camera');
  return (
    <G>
      <YellowDisc id={id} />
      <Path
        d={`M29 34h8.6l3.7-5.3c.6-.8 1.4-1.2 2.4-1.2h8.6c1 0 1.8.4 2.4 1.2l3.7 5.3H67a7 7 0 0 1 7 7v20a7 7 0 0 1-7 7H29a7 7 0 0 1-7-7V41a7 7 0 0 1 7-7zm0 3.6a3.4 3.4 0 0 0-3.4 3.4v20c0 1.9 1.5 3.4 3.4 3.4h38c1.9 0 3.4-1.5 3.4-3.4V41c0-1.9-1.5-3.4-3.4-3.4H56.5l-4.6-6.5h-7.8l-4.6 6.5z${ringPath(48, 50.5, 11.5, 8)}${circlePath(63.5, 43, 2.2)}`}
        fill={color}
        fillRule="evenodd"
      />
    </G>
  );
};

export const QrCodePage = () => {
  // Two definitions hang on this base id: `-c` for the clip circle and `-g` for the gradient that
  // `YellowDisc` defines itself.
  const id = useSvgId('qr');
  // The clip circle equals the disc, because some parts run past it: the upright bar ends at y 98,
  // the disc at 96, and the lower outer corners of the grips stick out as well. The white card
  // must come before the black squares, and the last rectangle has no fill so that its faint
  // border can lie over the card without hiding the pattern.
  return (
    <G>
      <Defs>
        <ClipPath id={`${id}-c`}>
          <Circle cx={48} cy={48} r={48} />
        </ClipPath>
      </Defs>
      <YellowDisc id={`${id}-g`} />
      <G clipPath={`url(#${id}-c)`}>
        <Rect x={44} y={66} width={8} height={32} fill="#272323" />
        <Rect x={8} y={62} width={80} height={7} rx={3.5} fill="#272323" />
        <Rect x={2} y={60} width={20} height={11} rx={5.5} fill="#666" />
        <Rect x={74} y={60} width={20} height={11} rx={5.5} fill="#666" />
        <Rect x={42} y={55} width={12} height={9} rx={2} fill="gray" />
        <Rect x={28} y={16} width={40} height={40} rx={5} fill="#fff" stroke="gray" strokeWidth={2} />
        <G fill="#000">
          <Path
            d="M33 21h10v10H33zm2.5 2.5v5h5v-5zM53 21h10v10H53zm2.5 2.5v5h5v-5zM33 41h10v10H33zm2.5 2.5v5h5v-5z"
            fillRule="evenodd"
          />
          <Rect x={46} y={21} width={4} height={4} />
          <Rect x={46} y={29} width={4} height={4} />
          <Rect x={46} y={37} width={4} height={4} />
          <Rect x={53} y={37} width={4} height={4} />
          <Rect x={59} y={41} width={4} height={4} />
          <Rect x={50} y={45} width={4} height={4} />
          <Rect x={56} y={47} width={7} height={4} />
          <Rect x={33} y={35} width={4} height={3} />
          <Rect x={40} y={35} width={3} height={3} />
        </G>
        <Rect x={28} y={16} width={40} height={40} rx={5} fill="none" stroke="#272323" strokeOpacity={0.15} />
      </G>
    </G>
  );
};

// Large scooter, side view, for the camera guide. Its outline is the stroke of the whole silhouette:
// the mask hides every line inside the silhouette, the shapes' own fill included.
const GUIDE = {
  wheels: [circlePath(78, 330, 42), circlePath(282, 330, 42)],
  deck: 'M72 268h150a15 15 0 0 1 0 30H72a15 15 0 0 1 0-30z',
  neck: 'M206 272 252 216l22 14-44 58z',
  stem: 'M293.8 328 247.8 58 224.2 62 270.2 332z',
  bar: 'M204 42h82a12 12 0 0 1 0 24h-82a12 12 0 0 1 0-24z',
  fender: 'M26 304a56 56 0 0 1 80-36',
};

export const CameraScooter = () => {
  const id = useSvgId('guide');
  // The same list feeds the mask and the visible strokes, so a part missing from one of them would
  // show its seams. The path strings double as React keys and therefore have to differ. The fender
  // is left out because it is an open arc, whose fill would black out the area up to its chord.
  const shapes = [...GUIDE.wheels, GUIDE.deck, GUIDE.neck, GUIDE.stem, GUIDE.bar];
  // With the inside masked away, just the outer half of the 10 wide stroke remains, a line of 5.
  // The fender is drawn outside the mask at width 5 to match. The white rectangle in the mask is
  // what makes the surroundings visible, so it has to cover all strokes.
  return (
    <G>
      <Defs>
        <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={356} height={396}>
          <Rect width={356} height={396} fill="#fff" />
          {shapes.map((d) => (
            <Path key={d} d={d} fill="#000" />
          ))}
        </Mask>
      </Defs>
      <G stroke="#fff" strokeWidth={10} strokeLinejoin="round" mask={`url(#${id})`}>
        {shapes.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      <Path d={GUIDE.fender} fill="none" stroke="#fff" strokeWidth={5} strokeLinecap="round" />
    </G>
  );
};

/**
 * Takes no props; the whole scene has fixed colours. Paint order builds the depth: backdrop,
 * ground shadow, scooter, then the rider's limbs, body, head and shoes.
 */
export const HistoryRentNull = () => {
  const id = useSvgId('ride');
  // Several parts meet at shared heights. The wheels end at 202 + 14 = 216, the centre line of the
  // shadow, and the shoes end at y 183, the top of the deck. Legs and arm are thick round strokes
  // drawn before the torso, which hides their upper ends; the shoes come last to cover the feet.
  return (
    <G>
      <Defs>
        <LinearGradient id={`${id}-bg`} x1={0} y1={10} x2={0} y2={243} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#F5F6FA" />
          <Stop offset={1} stopColor="#E8E6E5" />
        </LinearGradient>
        <BrandGradient id={`${id}-sc`} top={86} bottom={214} />
      </Defs>
      <Circle cx={126.5} cy={126.5} r={118} fill={`url(#${id}-bg)`} />
      <Ellipse cx={128} cy={216} rx={84} ry={7} fill="#BCBFC3" opacity={0.6} />
      {/* scooter */}
      <G fill={`url(#${id}-sc)`}>
        <Path d="M191.5 200.5 173 92l-7 1.3 18.4 108.3z" />
        <Rect x={158} y={84} width={28} height={8} rx={4} />
        <Path d="M58 183h100a6 6 0 0 1 5.2 3l3.8 6.5H64a6 6 0 0 1-6-6z" />
        <Path d="m158 183 22-24 4 8-18 25.5z" />
        <Path d="M52 196a20 20 0 0 1 28-14" fill="none" stroke={`url(#${id}-sc)`} strokeWidth={5} strokeLinecap="round" />
      </G>
      <G fill="#323232">
        <Path d={`${circlePath(68, 202, 14)}${circlePath(68, 202, 5)}`} fillRule="evenodd" />
        <Path d={`${circlePath(190, 202, 14)}${circlePath(190, 202, 5)}`} fillRule="evenodd" />
      </G>
      <Rect x={156} y={83} width={9} height={10} rx={4} fill="#141519" />
      {/* rider */}
      <G fill="none" strokeLinecap="round" strokeLinejoin="round">
        <Path d="M102 178 110 132" stroke="#3E4958" strokeWidth={14} />
        <Path d="m128 178 4-26-14-20" stroke="#3E4958" strokeWidth={14} />
        <Path d="m124 98 24 12 18-16" stroke="#5073F8" strokeWidth={10} />
        <Path d="m160 99 8-6" stroke="#F6C6AE" strokeWidth={8} />
      </G>
      <Path d="M104 136c-3-22 1-44 14-50 12-4 20 6 18 24l-4 28z" fill="#5073F8" />
      <Rect x={116} y={76} width={9} height={12} rx={4} fill="#F6C6AE" />
      <Circle cx={124} cy={66} r={13} fill="#F6C6AE" />
      <Path d="M111 66c-2-14 14-20 24-12 2 2 3 4 3 6-8-3-16-1-21 6-2 3-4 3-6 0z" fill="#2D2441" />
      <Path d="M112 60c-12-4-22 4-28 14 10 0 20-4 27-9z" fill="#2D2441" />
      <G fill="#fff" stroke="#BCBFC3" strokeWidth={1.5}>
        <Path d="M92 178h16a4 4 0 0 1 4 4v1H90v-3a2 2 0 0 1 2-2z" />
        <Path d="M120 178h16a4 4 0 0 1 4 4v1h-22v-3a2 2 0 0 1 2-2z" />
      </G>
    </G>
  );
};

/**
 * `color` paints both the backdrop disc and the short arcs on the gears, so the arcs look like
 * highlights in the backdrop's colour.
 */
export const CheckUpdateApp = ({ color = colors.white }: DrawProps) => {
  const id = useSvgId('update');
  // The arguments of `gearPath` are centre, tip radius, number of teeth, tooth depth and hole
  // radius: the large gear has ten teeth between radii 29 and 36. The even-odd rule keeps the
  // holes open. The gear centred on (102, 44) sits about 52.8 away from it, less than 36 + 20, so
  // their tooth zones overlap and the later gear is painted on top.
  return (
    <G>
      <Defs>
        <BrandGradient id={id} top={36} bottom={110} />
      </Defs>
      <Circle cx={68} cy={70} r={64} fill={color} />
      <Path
        d={gearPath(60, 76, 36, 10, 7, 12)}
        fill={`url(#${id})`}
        fillRule="evenodd"
        stroke="#000E3F"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d={gearPath(102, 44, 20, 8, 5, 7)} fill="#5073F8" fillRule="evenodd" />
      <Path d={gearPath(104, 98, 14, 7, 4, 5)} fill="#323232" fillRule="evenodd" />
      <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round">
        <Path d="M40 66a22 22 0 0 1 12-13" />
        <Path d="M92 38a11 11 0 0 1 5-4" />
        <Path d="M97 94a8 8 0 0 1 3-3" />
      </G>
      <Circle cx={32} cy={32} r={16} fill="#FF004D" />
      <Path d="m24.5 32.5 5 5 9-10" fill="none" stroke="#fff" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </G>
  );
};

/**
 * The ring is 5.5 thick, from radius 40.5 to 46, and needs the even-odd rule to stay open. The
 * colour is fixed on the group, as there are no props.
 */
export const BigInfoCircle = () => (
  <G fill="#F2C94C">
    <Path d={ringPath(48, 48, 46, 40.5)} fillRule="evenodd" />
    <Circle cx={48} cy={28} r={5} />
    <Rect x={44} y={38} width={8} height={32} rx={4} />
  </G>
);
