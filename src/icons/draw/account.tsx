/*
 * Draws icons as bare shapes without an Svg root: SvgIcon wraps the chosen drawing in an Svg with
 * the icon's viewBox and hands it the colours. Coordinates are therefore in each icon's own units
 * and must stay in step with that viewBox. An absent colour arrives as undefined, which lets the
 * default parameter apply; drawings without a colour parameter keep their fixed colours whatever
 * is passed. Holes are cut by putting inner outlines in the same path under the even-odd rule,
 * while gradients and masks are tied to their shapes by an id from useSvgId.
 */
import { Circle, Ellipse, G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import type { DrawProps } from '../types';
import { circlePath, Defs, DollarCoin, ringPath, starPath, useSvgId } from './common';

/**
 * The clasp leaves the right edge of the body at x 21.2 (2.8 + 18.4) and returns to it 4.8 lower.
 * The small circle has no fill, but half its stroke (0.85) is wider than its radius of 0.5, so it
 * closes into a solid dot.
 */
export const Balance = () => (
  <G fill="none" stroke="#333" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
    <Path d="m6.2 8.4.6-2.7c.2-.7.8-1.1 1.5-.9l9.6 2.3c.6.2 1 .7 1 1.3" />
    <Rect x={2.8} y={8.6} width={18.4} height={11.6} rx={2.4} />
    <Path d="M21.2 12h-4a2.4 2.4 0 0 0 0 4.8h4" />
    <Circle cx={17.3} cy={14.4} r={0.5} />
  </G>
);

/**
 * `color` reaches the stand alone; the globe keeps its fixed grey. The stand's arc has a chord of
 * about 17.25, slightly more than twice its radius of 8.6, so SVG enlarges the radius to fit and
 * the arc becomes a half circle.
 */
export const Language = ({ color = colors.dark }: DrawProps) => (
  <G fill="none" strokeLinecap="round">
    <G stroke="#323232" strokeWidth={1.4}>
      <Circle cx={12} cy={10} r={5.6} />
      <Ellipse cx={12} cy={10} rx={2.4} ry={5.6} />
      <Path d="M6.6 8.3h10.8M6.6 11.7h10.8" />
    </G>
    <G stroke={color} strokeWidth={1.9}>
      <Path d="M5.4 3.6a8.6 8.6 0 0 0 12.2 12.2" />
      <Path d="M12 18.6v2.3M8 21.4h8" />
    </G>
  </G>
);

/**
 * Both hands cover the square from 5.4 to 6.6 in either axis, so they meet exactly at the centre
 * of the face, 6.
 */
export const Hours = ({ color = colors.silver2 }: DrawProps) => (
  <G fill={color}>
    <Path d={ringPath(6, 6, 5.6, 4.4)} fillRule="evenodd" />
    <Rect x={5.4} y={2.8} width={1.2} height={3.8} rx={0.6} />
    <Rect x={5.4} y={5.4} width={3.4} height={1.2} rx={0.6} />
  </G>
);

/**
 * The circle is appended to the pin's own path so that the even-odd rule cuts it out; as a
 * separate shape in the same colour it would vanish into the pin.
 */
export const LocationWhite = ({ color = colors.white }: DrawProps) => (
  <G>
    <Path
      d={`M4.5.4C3 .4 1.8 1.6 1.8 3.1c0 2 2.7 4.3 2.7 4.3s2.7-2.3 2.7-4.3C7.2 1.6 6 .4 4.5.4z${circlePath(4.5, 3.1, 1)}`}
      fill={color}
      fillRule="evenodd"
    />
    <Ellipse cx={4.5} cy={7.6} rx={3.3} ry={0.9} fill="none" stroke={color} strokeWidth={0.6} />
  </G>
);

/**
 * Shared by the two history icons, so an edit changes both. It is drawn around the centre 12, 12.
 */
const HISTORY =
  'M12 3.5a8.5 8.5 0 1 1-8.3 10.3 1 1 0 1 1 2-.4A6.5 6.5 0 1 0 7.4 7.4l1.1 1.1c.4.4.1 1-.4 1H4.3a.6.6 0 0 1-.6-.6V5.1c0-.5.6-.8 1-.4L6 6A8.5 8.5 0 0 1 12 3.5zM12 7.8c.6 0 1 .4 1 1v3l2.4 1.7a1 1 0 1 1-1.2 1.6l-2.8-2a1 1 0 0 1-.4-.8V8.8c0-.6.4-1 1-1z';

export const History = ({ color = colors.gray }: DrawProps) => <Path d={HISTORY} fill={color} />;

/**
 * Halving moves the centre from 12 to 6 and the top from 3.5 to 1.75, so this icon needs a viewBox
 * half as large as the full-size one.
 */
export const HistoryRent = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path d={HISTORY} transform="scale(0.5)" />
  </G>
);

/**
 * The ground line is left open: it starts at x 8 and ends at x 16, both at y 17.4, which leaves a
 * gap of 8 behind the tip of the pin.
 */
export const Place = () => (
  <G>
    <Path
      d={`M12 2.5c-3.6 0-6.4 2.8-6.4 6.3 0 4.6 6.4 10 6.4 10s6.4-5.4 6.4-10c0-3.5-2.8-6.3-6.4-6.3z${circlePath(12, 8.8, 2.4)}`}
      fill="#141519"
      fillRule="evenodd"
    />
    <Path
      d="M8 17.4c-2.4.4-4 1.2-4 2.1 0 1.4 3.6 2.5 8 2.5s8-1.1 8-2.5c0-.9-1.6-1.7-4-2.1"
      fill="none"
      stroke="#141519"
      strokeWidth={1.6}
      strokeLinecap="round"
    />
  </G>
);

/**
 * The two slots are relative subpaths, and each move counts from the start of the subpath before
 * it: 5.4 + 4.2 puts the first at x 9.6, and 3.2 more puts the second at 12.8. They lie evenly
 * about x 12; moving the first moves the second too.
 */
export const DeleteRent = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d="M9.6 2.8h4.8c.6 0 1 .4 1 1v1.1H20a1 1 0 1 1 0 2H4a1 1 0 0 1 0-2h4.6V3.8c0-.6.4-1 1-1z" />
    <Path
      d="M5.4 8.3h13.2l-1 11.3A2.6 2.6 0 0 1 15 22H9a2.6 2.6 0 0 1-2.6-2.4zm4.2 2.7v8h1.6v-8zm3.2 0v8h1.6v-8z"
      fillRule="evenodd"
    />
  </G>
);

/**
 * The ground line has to state `fill="none"`, since it would otherwise inherit the group's fill
 * and become a solid patch.
 */
export const Trips = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path
      d={`M6 .6C4.3.6 3 1.9 3 3.5 3 5.7 6 8.3 6 8.3s3-2.6 3-4.8C9 1.9 7.7.6 6 .6z${circlePath(6, 3.5, 1.1)}`}
      fillRule="evenodd"
    />
    <Path
      d="M3.7 8.1c-1.7.3-2.9.9-2.9 1.6 0 1 2.3 1.7 5.2 1.7s5.2-.7 5.2-1.7c0-.7-1.2-1.3-2.9-1.6"
      fill="none"
      stroke={color}
      strokeWidth={1}
      strokeLinecap="round"
    />
  </G>
);

/**
 * The square runs from 4 to 8 in both axes, which centres it in the ring around 6, 6.
 */
export const Pause = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d={ringPath(6, 6, 5.6, 4.4)} fillRule="evenodd" />
    <Rect x={4} y={4} width={4} height={4} rx={1} />
  </G>
);

/**
 * The card and both lines above it are centred on x 13: 4 + 18 / 2, 6.2 + 13.6 / 2 and 9 + 8 / 2.
 */
export const Subscriptions = () => (
  <G fill="none" stroke="#141519" strokeWidth={1.7} strokeLinecap="round">
    <Rect x={4} y={10} width={18} height={12.5} rx={2.6} />
    <Path d="M6.2 6.8h13.6M9 3.6h8" />
  </G>
);

/**
 * The large spark is a four-pointed star around 17.5, 6.1 whose arms are 3.5 long.
 */
export const MagicStick = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d="m3.3 18.6 10-10 2.1 2.1-10 10a1.5 1.5 0 0 1-2.1-2.1z" />
    <Path d="m17.5 2.6.9 2.6 2.6.9-2.6.9-.9 2.6-.9-2.6-2.6-.9 2.6-.9z" />
    <Circle cx={21.2} cy={11.6} r={0.9} />
    <Circle cx={12.4} cy={2.8} r={0.9} />
    <Circle cx={21.4} cy={2.6} r={0.7} />
  </G>
);

/** Each panel is painted through its own gradient, both stops in the main colour. */
export const GameMap = ({ color = colors.dark }: DrawProps) => {
  // A hook, so it must run on every render. The id links each gradient to the panel that names it
  // in `url(#...)`.
  const id = useSvgId('map');
  // The index pairs a panel with its gradient, as both lists are mapped from this array.
  // Neighbouring panels leave a gap of 1.2 (8 to 9.2, 14.8 to 16), and they all lie between y 3.6
  // and 20.4, within the gradient's span of 3 to 21.
  const panels = ['M2.5 5.6 8 3.6v14.8l-5.5 2z', 'M9.2 3.6l5.6 2v14.8l-5.6-2z', 'M16 5.6l5.5-2v14.8l-5.5 2z'];
  return (
    <G>
      <Defs>
        {panels.map((_, i) => (
          <LinearGradient key={i} id={`${id}-${i}`} x1={0} y1={3} x2={0} y2={21} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={color} />
            <Stop offset={1} stopColor={color} />
          </LinearGradient>
        ))}
      </Defs>
      {panels.map((d, i) => (
        <Path key={d} d={d} fill={`url(#${id}-${i})`} strokeLinejoin="round" />
      ))}
    </G>
  );
};

export const ArrowRightLong = ({ color = colors.dark }: DrawProps) => (
  <Path
    d="M3 11h14.6l-4.3-4.3a1 1 0 0 1 1.4-1.4l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 0 1-1.4-1.4l4.3-4.3H3a1 1 0 0 1 0-2z"
    fill={color}
  />
);

/**
 * Everything is centred on x 21.5. The middle ball reaches down to 11.2 and so just covers the
 * peak at 11.1; the base bar starts 1.9 below the crown's lower edge at 31.5.
 */
export const GameCrown = ({ color = '#141519' }: DrawProps) => (
  <G fill={color}>
    <Path d="m6.2 14.8 8.4 7.1 6.9-10.8 6.9 10.8 8.4-7.1-2.9 16.7H9.1z" strokeLinejoin="round" />
    <Circle cx={6} cy={13.2} r={2.6} />
    <Circle cx={21.5} cy={8.6} r={2.6} />
    <Circle cx={37} cy={13.2} r={2.6} />
    <Rect x={9} y={33.4} width={25} height={3.6} rx={1.6} />
  </G>
);

/**
 * The shackle's legs end at y 7.2 while the body starts at 7, and this overlap hides the seam. The
 * keyhole is a subpath of the body, cut out by the even-odd rule.
 */
export const Padlock = ({ color = colors.black }: DrawProps) => (
  <G>
    <Path d="M5 7.2V5a3 3 0 0 1 6 0v2.2" fill="none" stroke={color} strokeWidth={1.6} />
    <Path
      d="M4.3 7h7.4c1 0 1.8.8 1.8 1.8v4.6c0 1-.8 1.8-1.8 1.8H4.3c-1 0-1.8-.8-1.8-1.8V8.8c0-1 .8-1.8 1.8-1.8zM8 9.4a1.1 1.1 0 0 0-.6 2v1.3h1.2v-1.3a1.1 1.1 0 0 0-.6-2z"
      fill={color}
      fillRule="evenodd"
    />
  </G>
);

/**
 * Dot and bar share the ring's centre line at x 12.5; for the bar that is 11.4 + 2.2 / 2.
 */
export const InfoCircle = ({ color = colors.blackDefault }: DrawProps) => (
  <G fill={color}>
    <Path d={ringPath(12.5, 12.5, 11, 9.2)} fillRule="evenodd" />
    <Circle cx={12.5} cy={7.6} r={1.4} />
    <Rect x={11.4} y={10.3} width={2.2} height={7.6} rx={1.1} />
  </G>
);

/**
 * Fixed white with no background of its own, so it needs a dark surface behind it. The side dots
 * sit 3.8 to either side of the middle at x 7.
 */
export const MoneyBalance = () => (
  <G>
    <Rect x={0.7} y={1.2} width={12.6} height={8.6} rx={1.6} fill="none" stroke="#fff" strokeWidth={1.2} />
    <Circle cx={7} cy={5.5} r={1.8} fill="none" stroke="#fff" strokeWidth={1.1} />
    <Circle cx={3.2} cy={5.5} r={0.6} fill="#fff" />
    <Circle cx={10.8} cy={5.5} r={0.6} fill="#fff" />
  </G>
);

/**
 * The card's border is a filled band between two outlines, not a stroke: the outer starts at y 4.8
 * and the inner at 6.6, giving 1.8. Both outlines must change together to keep that thickness.
 */
export const BankCard = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path
      d="M4.5 4.8h15A2.5 2.5 0 0 1 22 7.3v9.4a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 16.7V7.3a2.5 2.5 0 0 1 2.5-2.5zm0 1.8c-.4 0-.7.3-.7.7v9.4c0 .4.3.7.7.7h15c.4 0 .7-.3.7-.7V7.3c0-.4-.3-.7-.7-.7z"
      fillRule="evenodd"
    />
    <Path d={ringPath(16.3, 12.8, 2.6, 1.2)} fillRule="evenodd" />
    <Rect x={5.4} y={14.6} width={3.6} height={1.6} rx={0.8} />
    <Rect x={10} y={14.6} width={2.6} height={1.6} rx={0.8} />
  </G>
);

/**
 * The second pin is the first one moved by 8 across and 5.8 down, and its hole moves likewise,
 * from 4, 3.5 to 12, 9.3. A pin and its `circlePath` have to be shifted together.
 */
export const Traveled = ({ color = colors.white }: DrawProps) => (
  <G fill={color}>
    <Path
      d={`M4 .8C2.5.8 1.3 2 1.3 3.5 1.3 5.5 4 7.8 4 7.8s2.7-2.3 2.7-4.3C6.7 2 5.5.8 4 .8z${circlePath(4, 3.5, 1)}`}
      fillRule="evenodd"
    />
    <Path
      d={`M12 6.6c-1.5 0-2.7 1.2-2.7 2.7 0 2 2.7 4.3 2.7 4.3s2.7-2.3 2.7-4.3c0-1.5-1.2-2.7-2.7-2.7z${circlePath(12, 9.3, 1)}`}
      fillRule="evenodd"
    />
    <Circle cx={4} cy={10.2} r={0.7} />
    <Circle cx={5.6} cy={12.8} r={0.7} />
    <Circle cx={8.4} cy={14.2} r={0.7} />
    <Circle cx={11.6} cy={15.2} r={0.7} />
  </G>
);

const SMALL_CROWN = 'm2 4.6 3 2.6L8 3.4l2 3.8 3-2.6-1 6.6H3zM3.2 12.4h9.6v1.6H3.2z';

/** The mask square is painted too: a dark colour fades the crown away. */
export const GameCrownSmall = ({ color = colors.white }: DrawProps) => {
  // A mask lets paint through by its brightness: pure white shows the whole crown and pure black
  // none of it. Since `color` also fills the mask, it sets both the tint and the visibility.
  const id = useSvgId('crown');
  return (
    <G>
      <Defs>
        <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={16} height={16}>
          <Rect width={16} height={16} fill={color} />
        </Mask>
      </Defs>
      <G fill={color} mask={`url(#${id})`}>
        <Path d={SMALL_CROWN} transform="translate(0 0.4)" />
      </G>
    </G>
  );
};

/**
 * The handle's ends at y 10.8 lie inside the ball, whose top is at 8.6, so painting the ball last
 * hides them.
 */
export const Dumbell = () => (
  <G>
    <Path d="M8.6 10.8 8 7.6a4 4 0 0 1 8 0l-.6 3.2" fill="none" stroke="#141519" strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12} cy={15.2} r={6.6} fill="#141519" />
  </G>
);

/** The link icons' own grey; a caller on a dark page passes a lighter colour. */
const LINK_GREY = '#454545';

/**
 * The small dot overrides the group's empty fill and still inherits its stroke, so it shows with a
 * radius of 1.5 (0.6 + 1.8 / 2).
 */
export const InstagramLink = ({ color = LINK_GREY }: DrawProps) => (
  <G fill="none" stroke={color} strokeWidth={1.8}>
    <Rect x={3} y={3} width={18} height={18} rx={5} />
    <Circle cx={12} cy={12} r={4.1} />
    <Circle cx={17.1} cy={6.9} r={0.6} fill={color} />
  </G>
);

/**
 * The upper and lower lines lie 4.5 from the centre, where the circle is about 7.8 wide to either
 * side; they reach 7.4 and so stop just inside it.
 */
export const InternetLink = ({ color = LINK_GREY }: DrawProps) => (
  <G fill="none" stroke={color} strokeWidth={1.6}>
    <Circle cx={12} cy={12} r={9} />
    <Ellipse cx={12} cy={12} rx={4} ry={9} />
    <Path d="M3 12h18M4.6 7.5h14.8M4.6 16.5h14.8" />
  </G>
);

export const LocationLink = ({ color = LINK_GREY }: DrawProps) => (
  <G>
    <Path
      d="M12 21.2s-7-6.1-7-11.6a7 7 0 0 1 14 0c0 5.5-7 11.6-7 11.6z"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={9.6} r={2.6} fill={color} />
  </G>
);

export const UsdCoin = ({ color = colors.gray }: DrawProps) => <DollarCoin cx={12} cy={12} r={10} color={color} />;

/**
 * The same coin as the one above in a smaller grid: centre 7.5 and radius 7 leave half a unit at
 * the edges.
 */
export const MoneyExcnhangeSmall = ({ color = colors.gray }: DrawProps) => <DollarCoin cx={7.5} cy={7.5} r={7} color={color} />;

type Hook = 'up' | 'down';
/**
 * Both arrows turn a corner at the right and run along x 22.5, with the head at y 16.1 for `up`
 * and 24.3 for `down`. The Record type makes a new `Hook` value fail to compile until it has a
 * path.
 */
const HOOK: Record<Hook, string> = {
  up: 'M15.6 24.6h3.9a3 3 0 0 0 3-3V16.2M20 18.6l2.5-2.5 2.5 2.5',
  down: 'M15.6 15.6h3.9a3 3 0 0 1 3 3v5.6M20 21.8l2.5 2.5 2.5-2.5',
};

/** Two overlapping coins and a hooked arrow, all in black. */
const TwoCoins = ({ hook, mark }: { hook: Hook; mark?: 'star' | 'dollar' }) => {
  // Names the mask that hides the back coin behind the front one. Its black disc has radius 7.6,
  // while the front coin's line ends at 7 (6.2 + 1.6 / 2), so a clear gap of 0.6 remains between
  // them. The mask's shapes turn off the inherited stroke, which would otherwise widen the disc
  // and the gap.
  const id = useSvgId('coins');
  return (
    <G fill="none" stroke="#000" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
      <Defs>
        <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={27} height={27}>
          <Rect width={27} height={27} fill="#fff" stroke="none" />
          <Circle cx={8.6} cy={13.4} r={7.6} fill="#000" stroke="none" />
        </Mask>
      </Defs>
      <Circle cx={13.4} cy={8.6} r={6.2} mask={`url(#${id})`} />
      <Circle cx={8.6} cy={13.4} r={6.2} />
      {mark === 'star' && <Path d={starPath(8.6, 13.7, 3.2, 1.4)} fill="#000" stroke="none" />}
      {mark === 'dollar' && (
        <Path
          d="M10.4 11.7c-.3-.6-1-1-1.8-1-1 0-1.7.5-1.7 1.2 0 1.8 3.6 1 3.6 2.8 0 .8-.8 1.4-1.9 1.4-.8 0-1.6-.4-1.9-1.1M8.6 9.6v7.6"
          strokeWidth={1.2}
        />
      )}
      <Path d={HOOK[hook]} />
    </G>
  );
};

export const MoneyExcnhange = () => <TwoCoins hook="up" />;

/**
 * The bar's corner radius is half its height of 1.9, which rounds its ends fully; a gap of 1.8
 * separates it from the crown.
 */
export const BonusCrown = ({ color = '#141519' }: DrawProps) => (
  <G fill={color}>
    <Path d="m3.2 7.6 4.6 3.9L12 4.8l4.2 6.7 4.6-3.9-1.6 9.6H4.8z" strokeLinejoin="round" />
    <Rect x={5.6} y={19} width={12.8} height={1.9} rx={0.95} />
  </G>
);

export const MoneyExcnhangePoints = () => <TwoCoins hook="up" mark="star" />;

export const MoneyExcnhangeMoney = () => <TwoCoins hook="down" mark="dollar" />;
