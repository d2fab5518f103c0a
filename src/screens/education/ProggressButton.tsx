import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';

export const RING_RADIUS = 35;
const FILLED_STROKE = 2;
const EMPTY_STROKE = 0.5;
const BUTTON_SIZE = 56;
const ANIMATION_MS = 100;

const RING_SIZE = RING_RADIUS * 2;
// the arcs lie inside the ring's radius, the wider one touching its edge
const ARC_RADIUS = RING_RADIUS - FILLED_STROKE / 2;
const CIRCUMFERENCE = 2 * Math.PI * ARC_RADIUS;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A share out of 100, held within 0..100; anything that is not a number reads as 0. */
export const clampProgress = (value: number): number => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

export interface ProggressButtonProps {
  /** How much of the ring is filled, out of 100. */
  value: number;
  onClick?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A round "next" button inside a ring that shows how far the rider has come. */
export const ProggressButton = ({ value, onClick, testID, accessibilityLabel }: ProggressButtonProps) => {
  const { colors } = useAppearance();
  const shown = clampProgress(value);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(shown, { duration: ANIMATION_MS }));
  }, [progress, shown]);

  const filledArc = useAnimatedProps(() => ({
    strokeDashoffset: CIRCUMFERENCE * (1 - progress.get() / 100),
  }));

  return (
    <View style={styles.ring}>
      <View style={styles.arcs} pointerEvents="none">
        <Svg width={RING_SIZE} height={RING_SIZE}>
          <Circle cx={RING_RADIUS} cy={RING_RADIUS} r={ARC_RADIUS} stroke={colors.gray} strokeWidth={EMPTY_STROKE} fill="none" />
          <AnimatedCircle
            cx={RING_RADIUS}
            cy={RING_RADIUS}
            r={ARC_RADIUS}
            stroke={colors.gray}
            strokeWidth={FILLED_STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            fill="none"
            // the filled arc starts at the top and runs clockwise
            transform={`rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`}
            animatedProps={filledArc}
          />
        </Svg>
      </View>
      <TouchableOpacity
        testID={testID}
        onPress={onClick}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 0, max: 100, now: shown }}
        style={[styles.button, { backgroundColor: colors.gray }]}
      >
        <SvgIcon image="onbordingRight" />
      </TouchableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  arcs: { position: 'absolute', top: 0, left: 0 },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ProggressButton;
