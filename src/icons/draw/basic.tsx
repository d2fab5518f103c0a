/*
 * Supplies general interface icons as bare shapes for SvgIcon to wrap in an Svg, and passes on
 * `Phone` from its own module so that it can be imported from here too. The drawings here hold no
 * state and use no ids, so copies on one screen cannot affect each other. They are mostly filled
 * shapes, with holes made by inner subpaths under the even-odd rule; later shapes paint over
 * earlier ones.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme/colors';
import type { DrawProps } from '../types';
import { ringPath } from './common';

export { Phone } from './phone';

/**
 * The dial is a hole in the body: its subpath starts at 12, 14.8 and makes a circle of radius 1.8
 * around 12, 16.6.
 */
export const PhoneAccount = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path d="M2 9.6C2 7 6.5 4.5 12 4.5S22 7 22 9.6v1.6c0 .9-.7 1.6-1.6 1.6h-3.1c-.9 0-1.6-.7-1.6-1.6V9.9a11.5 11.5 0 0 0-7.4 0v1.3c0 .9-.7 1.6-1.6 1.6H3.6c-.9 0-1.6-.7-1.6-1.6z" />
    <Path
      d="M9 12.6h6l3.6 5.6c.6 1-.1 2.3-1.3 2.3H6.7c-1.2 0-1.9-1.3-1.3-2.3zm3 2.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z"
      fillRule="evenodd"
    />
  </G>
);

export const LeftArrow = ({ color = colors.dark }: DrawProps) => (
  <Path d="M6.3.4a1.1 1.1 0 0 1 1.5 1.6L2 8l5.8 6a1.1 1.1 0 0 1-1.5 1.6L.3 8.8a1.1 1.1 0 0 1 0-1.6z" fill={color} />
);

export const BottomArrow = ({ color = colors.dark }: DrawProps) => (
  <Path d="M7.3 9.3a1 1 0 0 1 1.4 0l3.3 3.3 3.3-3.3a1 1 0 1 1 1.4 1.4l-4 4a1 1 0 0 1-1.4 0l-4-4a1 1 0 0 1 0-1.4z" fill={color} />
);

/**
 * The window cut into the sheet starts at y 9.8, so the strip from 4.5 down to there stays solid
 * as the header. The day dots are separate shapes painted inside that window; as part of the
 * sheet's path they would follow its even-odd rule.
 */
export const Calendar = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path
      d="M5 4.5h14a2.5 2.5 0 0 1 2.5 2.5v12a2.5 2.5 0 0 1-2.5 2.5H5A2.5 2.5 0 0 1 2.5 19V7A2.5 2.5 0 0 1 5 4.5zm-.7 5.3V19c0 .4.3.7.7.7h14c.4 0 .7-.3.7-.7V9.8z"
      fillRule="evenodd"
    />
    <Rect x={6.6} y={2.2} width={1.8} height={4.6} rx={0.9} />
    <Rect x={15.6} y={2.2} width={1.8} height={4.6} rx={0.9} />
    <Circle cx={7.5} cy={12.8} r={1.1} />
    <Circle cx={12} cy={12.8} r={1.1} />
    <Circle cx={16.5} cy={12.8} r={1.1} />
    <Circle cx={7.5} cy={16.6} r={1.1} />
    <Circle cx={12} cy={16.6} r={1.1} />
  </G>
);

/**
 * Two cut-outs, the flap's triangle and the lower body, leave thin strips between them that read
 * as the folds. Without the even-odd rule the fold lines could be lost in a solid block.
 */
export const Email = ({ color = colors.gray }: DrawProps) => (
  <Path
    d="M4.5 4.5h15A2.5 2.5 0 0 1 22 7v10a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 17V7a2.5 2.5 0 0 1 2.5-2.5zM4.9 6.3 12 11.5l7.1-5.2zM3.8 7.6V17c0 .4.3.7.7.7h15c.4 0 .7-.3.7-.7V7.6L12 13.7z"
    fill={color}
    fillRule="evenodd"
  />
);

export const User = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Circle cx={12} cy={7.5} r={4.5} />
    <Path d="M3.5 20.2c0-4 3.8-6.7 8.5-6.7s8.5 2.7 8.5 6.7c0 .7-.5 1.3-1.2 1.3H4.7c-.7 0-1.2-.6-1.2-1.3z" />
  </G>
);

/**
 * The bars repeat every 5.9 units, and a corner radius of half their height gives them round ends.
 */
export const Drawer = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Rect x={3} y={5} width={10} height={2.2} rx={1.1} />
    <Rect x={3} y={10.9} width={18} height={2.2} rx={1.1} />
    <Rect x={3} y={16.8} width={14} height={2.2} rx={1.1} />
  </G>
);

/**
 * The bell ends at y 18.6 and the clapper's half circle begins at 20, so a gap of 1.4 keeps them
 * apart.
 */
export const Notification = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d="M12 2.2c.9 0 1.6.7 1.6 1.6v.6c2.9.7 4.9 3.3 4.9 6.4v4.3l1.6 1.9c.5.6.1 1.6-.7 1.6H4.6c-.8 0-1.2-1-.7-1.6l1.6-1.9v-4.3c0-3.1 2-5.7 4.9-6.4v-.6c0-.9.7-1.6 1.6-1.6z" />
    <Path d="M9.5 20h5a2.5 2.5 0 0 1-5 0z" />
  </G>
);

export const SilverArrow = ({ color = colors.silver2 }: DrawProps) => (
  <Path d="M1.3.4 5.5 4.2a1.1 1.1 0 0 1 0 1.6L1.3 9.6A.8.8 0 0 1 0 9V1A.8.8 0 0 1 1.3.4z" fill={color} />
);

/**
 * The body's path has two cut-outs: the inside of the wallet, which bends around the clasp, and
 * the inside of the clasp itself, from y 12.8 to 16. The button is painted separately in the
 * middle of the latter, at 14.4.
 */
export const Wallet = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d="M5.2 5.6 15.3 2.7c1-.3 2 .5 2 1.5v1.4h-1.9v-.9L9.9 6.3z" />
    <Path
      d="M5 5.6h13A3 3 0 0 1 21 8.6v10A3 3 0 0 1 18 21.6H5A3 3 0 0 1 2 18.6v-10A3 3 0 0 1 5 5.6zm0 1.8c-.7 0-1.2.5-1.2 1.2v10c0 .7.5 1.2 1.2 1.2h13c.7 0 1.2-.5 1.2-1.2v-1.6h-3.4a3.4 3.4 0 0 1 0-6.8h3.4V8.6c0-.7-.5-1.2-1.2-1.2zm10.8 5.4a1.6 1.6 0 0 0 0 3.2h3.4v-3.2z"
      fillRule="evenodd"
    />
    <Circle cx={15.9} cy={14.4} r={1} />
  </G>
);

/**
 * The inner outline bends around the side notches with radius 3.8, the notch's 2 plus the border's
 * 1.8, so the border keeps its thickness there.
 */
export const PromoCode = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path
      d="M4.5 5.5h15A2.5 2.5 0 0 1 22 8v2a2 2 0 0 0 0 4v2a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 16v-2a2 2 0 0 0 0-4V8a2.5 2.5 0 0 1 2.5-2.5zm0 1.8c-.4 0-.7.3-.7.7v.9a3.8 3.8 0 0 1 0 6.2v.9c0 .4.3.7.7.7h15c.4 0 .7-.3.7-.7v-.9a3.8 3.8 0 0 1 0-6.2V8c0-.4-.3-.7-.7-.7z"
      fillRule="evenodd"
    />
    <Rect x={8.5} y={11.1} width={7} height={1.8} rx={0.9} />
  </G>
);

/**
 * The tassel's end is centred under its cord: 19.4 + 1.6 / 2 gives 20.2.
 */
export const Education = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d="M11.3 3.7a1.6 1.6 0 0 1 1.4 0l9 4.4c.6.3.6 1.2 0 1.5l-9 4.4a1.6 1.6 0 0 1-1.4 0l-9-4.4c-.6-.3-.6-1.2 0-1.5z" />
    <Path d="M6 12.3 11 14.8a2.3 2.3 0 0 0 2 0l5-2.5v3.9c0 1.8-2.7 3.6-6 3.6s-6-1.8-6-3.6z" />
    <Rect x={19.4} y={9} width={1.6} height={6.6} rx={0.8} />
    <Circle cx={20.2} cy={16.2} r={1.4} />
  </G>
);

/**
 * The four diagonal bars run from about 8.6 to 3.6 units from the centre. Both ends fall within a
 * ring's band (7.7 to 9.5 and 3 to 4.8), so no gap shows at the joints.
 */
export const Help = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d={ringPath(12, 12, 9.5, 7.7)} fillRule="evenodd" />
    <Path d={ringPath(12, 12, 4.8, 3)} fillRule="evenodd" />
    <Path d="M5.3 6.6 6.6 5.3l3.5 3.5-1.3 1.3zM17.4 5.3l1.3 1.3-3.5 3.5-1.3-1.3zM18.7 17.4l-1.3 1.3-3.5-3.5 1.3-1.3zM6.6 18.7l-1.3-1.3 3.5-3.5 1.3 1.3z" />
  </G>
);

/**
 * The frame is open on the right, and the arrow's shaft, between y 11 and 13, passes out through
 * that opening.
 */
export const Exit = ({ color = colors.dark }: DrawProps) => (
  <G fill={color}>
    <Path d="M6 3h5a1 1 0 1 1 0 2H6c-.6 0-1 .4-1 1v12c0 .6.4 1 1 1h5a1 1 0 1 1 0 2H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z" />
    <Path d="M15.8 7.3a1 1 0 0 1 1.4 0l4 4a1 1 0 0 1 0 1.4l-4 4a1 1 0 0 1-1.4-1.4l2.3-2.3H10a1 1 0 1 1 0-2h8.1l-2.3-2.3a1 1 0 0 1 0-1.4z" />
  </G>
);

/**
 * `color` reaches the ring and its four ticks, while the centre dot stays dark grey. The upper
 * tick ends at y 5.5, inside the ring's band from 4.4 to 6.2, so the two join; the others mirror
 * it.
 */
export const Location = ({ color = colors.black3 }: DrawProps) => (
  <G>
    <G fill={color}>
      <Path d={ringPath(12, 12, 7.6, 5.8)} fillRule="evenodd" />
      <Rect x={11.1} y={1.5} width={1.8} height={4} rx={0.9} />
      <Rect x={11.1} y={18.5} width={1.8} height={4} rx={0.9} />
      <Rect x={1.5} y={11.1} width={4} height={1.8} rx={0.9} />
      <Rect x={18.5} y={11.1} width={4} height={1.8} rx={0.9} />
    </G>
    <Circle cx={12} cy={12} r={2.6} fill="#333" />
  </G>
);

/**
 * The second arrow is the first turned half round about 12, 12, so its start at y 4.2 becomes 19.8
 * and its relative steps change sign. An edit to one needs the mirrored edit in the other.
 */
export const Updating = ({ color = colors.gray }: DrawProps) => (
  <G fill={color}>
    <Path d="M12 4.2c2.6 0 4.9 1.3 6.3 3.3l.1-1.6a1 1 0 1 1 2 .1l-.3 4.1a1 1 0 0 1-1.1.9l-4-.4a1 1 0 1 1 .2-2l1.5.2A5.8 5.8 0 0 0 6.2 11a1 1 0 1 1-2-.3A7.8 7.8 0 0 1 12 4.2z" />
    <Path d="M12 19.8c-2.6 0-4.9-1.3-6.3-3.3l-.1 1.6a1 1 0 1 1-2-.1l.3-4.1a1 1 0 0 1 1.1-.9l4 .4a1 1 0 1 1-.2 2l-1.5-.2A5.8 5.8 0 0 0 17.8 13a1 1 0 1 1 2 .3 7.8 7.8 0 0 1-7.8 6.5z" />
  </G>
);

/**
 * The limbs are open lines, so they need a stroke and an empty fill, while the head is filled. The
 * second leg starts at 11, 14, a point on the first line, which joins them at the hip.
 */
export const Walk = ({ color = colors.gray }: DrawProps) => (
  <G>
    <Circle cx={13.6} cy={3.9} r={2.1} fill={color} />
    <Path
      d="M12.6 7.8 11 14l-3 6.4M11 14l3.2 2.6.9 4M12.4 8.8 9 10.4l-1.2 3M12.6 8.8l2.1 2.6 2.8.9"
      fill="none"
      stroke={color}
      strokeWidth={2.1}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </G>
);
