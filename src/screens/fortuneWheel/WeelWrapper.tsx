import Svg, { Circle, Path } from 'react-native-svg';

import { RIM_WIDTH } from './WheelOfFortuneStyles';
import { colors } from '../../theme';

const BULBS = 24;

/**
 * The rim over the disc: a dark ring with lights and the pointer at the top. Its middle is
 * left open, so the disc under it shows.
 */
export const WeelWrapper = ({ size }: { size: number }) => {
  const c = size / 2;
  const outer = c - 1;
  const inner = c - RIM_WIDTH;
  const bulbRadius = c - RIM_WIDTH / 2;
  // a ring: the outer circle with the inner one cut out of it
  const ring =
    `M${c - outer},${c} a${outer},${outer} 0 1 0 ${outer * 2},0 a${outer},${outer} 0 1 0 ${-outer * 2},0 Z ` +
    `M${c - inner},${c} a${inner},${inner} 0 1 1 ${inner * 2},0 a${inner},${inner} 0 1 1 ${-inner * 2},0 Z`;
  const pointerTop = RIM_WIDTH / 2 - 6;
  const pointer = `M${c - 11},${pointerTop} L${c + 11},${pointerTop} L${c},${RIM_WIDTH + 16} Z`;
  return (
    <Svg testID="wheel-rim" width={size} height={size}>
      <Path d={ring} fill="#141414" fillRule="evenodd" />
      <Circle cx={c} cy={c} r={inner} stroke={colors.yellow4} strokeWidth={2} fill="none" />
      <Circle cx={c} cy={c} r={outer} stroke={colors.yellow4} strokeWidth={1.5} fill="none" />
      {Array.from({ length: BULBS }, (_, i) => {
        const a = (2 * Math.PI * i) / BULBS;
        return (
          <Circle
            key={i}
            cx={c + bulbRadius * Math.cos(a)}
            cy={c + bulbRadius * Math.sin(a)}
            r={3}
            fill={i % 2 === 0 ? colors.yellowStart : '#FFFFFF'}
          />
        );
      })}
      <Path d={pointer} fill={colors.yellow4} stroke="#000000" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
};

export default WeelWrapper;
