/*
 * Draws the prizes from the store as coloured sectors on a disc and turns that disc when a parent
 * calls spin through the ref. A spin resolves the index to a target angle, announces the start,
 * animates one shared rotation value and, on completion, hands the sector at that index to the
 * parent. The caller picks the winning sector; nothing here is random. The rim and pointer are
 * drawn in a separate layer that stays still while the disc turns beneath it.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { G, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { WeelWrapper } from './WeelWrapper';
import {
  buildSectors,
  createSectorPath,
  getTextCoordinates,
  type IWheelSector,
  SPIN_DURATION_MS,
  spinTarget,
} from './wheelGeometry';
import { WheelOfFortuneStyles as styles } from './WheelOfFortuneStyles';
import { Defs } from '../../icons/draw/common';
import { crashReporting } from '../../platform/crashReporting';
import { useAppSelector } from '../../store/hooks';
import { getFont } from '../../theme/getFont';

export interface WheelOfFortuneProps {
  /** Diameter of the disc in points. */
  wheelSize?: number;
  onStartSpin?: () => void;
  /** Called with the sector the wheel stopped at; with nothing when the index named none. */
  onEndSpin?: (sector?: IWheelSector) => void;
}

export interface WheelOfFortuneHandle {
  spin: (index?: number) => void;
}

/**
 * One shared array, because a fresh [] on each render would defeat the useMemo below and rebuild
 * the sectors every time.
 */
const EMPTY: never[] = [];
const LABEL_FONT = getFont('700');

/** The city's fortune wheel: one sector per prize, turned on request to the prize's sector. */
export const WheelOfFortune = forwardRef<WheelOfFortuneHandle, WheelOfFortuneProps>(
  ({ wheelSize = 250, onStartSpin, onEndSpin }, ref) => {
    const bonuses = useAppSelector((state) => state.rewards.rewards?.fortuneWheel?.bonuses) ?? EMPTY;
    const sectors = useMemo(() => buildSectors(bonuses), [bonuses]);
    const rotation = useSharedValue(0);

    // the latest sectors and callbacks, for the end of a spin that started before they changed
    const latest = useRef({ sectors, onStartSpin, onEndSpin });
    useEffect(() => {
      latest.current = { sectors, onStartSpin, onEndSpin };
    }, [sectors, onStartSpin, onEndSpin]);

    // Looks the sector up when the turn ends, not when it began. If the prizes changed meanwhile,
    // the same index is read from the new list, and gives undefined when that list is shorter.
    const finish = useCallback((index: number) => {
      latest.current.onEndSpin?.(latest.current.sectors[index]);
    }, []);

    // The index counts from 0, yet an omitted one means sector 1, the second. Since finish and
    // rotation are stable, this function and the handle built on it keep their identity across
    // renders.
    const spin = useCallback(
      (index = 1) => {
        try {
          const target = spinTarget(latest.current.sectors.length, index);
          if (target === null) {
            // no such sector: the wheel stays where it is and the caller learns at once
            latest.current.onEndSpin?.(undefined);
            return;
          }
          latest.current.onStartSpin?.();
          // Back to zero first, since the target is an absolute angle. Without this, winning
          // sector 2 of 4 twice would animate from 3735 to 3735 and the disc would not move.
          rotation.set(0);
          // The ease-out curve starts fast and slows towards the prize.
          rotation.set(
            withTiming(target, { duration: SPIN_DURATION_MS, easing: Easing.out(Easing.quad) }, (finished) => {
              // The animation callback runs on the UI thread, so finish has to be scheduled on the
              // React Native one. A turn cut short, for instance by another spin resetting the
              // rotation, arrives with finished false and reports no end.
              if (finished) scheduleOnRN(finish, index);
            }),
          );
        } catch (error) {
          crashReporting.captureException(error);
        }
      },
      [finish, rotation],
    );

    useImperativeHandle(ref, () => ({ spin }), [spin]);

    // Only this transform changes during a turn, so the sectors are not rendered again for each
    // frame.
    const discStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));

    // The square is larger than the disc to leave room for the rim: a 250-point disc sits in a
    // 295-point square. A parent must allow for these 45 points when it chooses wheelSize.
    const side = wheelSize + 45;
    const r = wheelSize / 2;
    const count = sectors.length;

    return (
      <View
        testID="wheel-of-fortune"
        style={[styles.container, styles.square, { width: side, height: side, minWidth: side, minHeight: side }]}
      >
        {count > 0 ? (
          <Animated.View testID="wheel-disc" style={[styles.disc, { width: wheelSize, height: wheelSize }, discStyle]}>
            <Svg width={wheelSize} height={wheelSize}>
              <Defs>
                {sectors.map((sector, i) => (
                  <LinearGradient key={i} id={`grad-${i}`} x1="0%" y1="0%" x2="100%" y2="100%">
                    <Stop offset="0%" stopColor={sector.startColor} stopOpacity={1} />
                    <Stop offset="100%" stopColor={sector.endColor} stopOpacity={1} />
                  </LinearGradient>
                ))}
              </Defs>
              {sectors.map((sector, i) => {
                const { x, y, angle } = getTextCoordinates(i, count, r);
                // Each label is drawn twice: a faint black copy shifted by one point, then the
                // coloured text over it as a shadowed title. Each copy rotates about its own
                // anchor, so the shift stays the same at every angle.
                return (
                  <G key={i}>
                    <Path d={count === 1 ? circlePath(r) : createSectorPath(i, count, r)} fill={`url(#grad-${i})`} />
                    <SvgText
                      x={x + 1}
                      y={y + 1}
                      fill="#000000"
                      fillOpacity={0.3}
                      fontSize={14}
                      fontFamily={LABEL_FONT}
                      fontWeight="700"
                      textAnchor="middle"
                      alignmentBaseline="central"
                      transform={`rotate(${angle}, ${x + 1}, ${y + 1})`}
                    >
                      {sector.label ?? ''}
                    </SvgText>
                    <SvgText
                      testID={`wheel-label-${i}`}
                      x={x}
                      y={y}
                      fill={sector.textColor}
                      fontSize={14}
                      fontFamily={LABEL_FONT}
                      fontWeight="700"
                      textAnchor="middle"
                      alignmentBaseline="central"
                      transform={`rotate(${angle}, ${x}, ${y})`}
                    >
                      {sector.label ?? ''}
                    </SvgText>
                  </G>
                );
              })}
            </Svg>
          </Animated.View>
        ) : null}
        {count > 0 ? <View style={styles.hub} /> : null}
        {count > 0 ? (
          <View pointerEvents="none" style={[styles.rim, { borderRadius: (wheelSize + 48) / 2 }]}>
            <WeelWrapper size={side} />
          </View>
        ) : null}
      </View>
    );
  },
);
WheelOfFortune.displayName = 'WheelOfFortune';

// A single prize fills the disc: an arc from a point back to itself would draw nothing.
const circlePath = (r: number) => `M0,${r} A${r},${r} 0 1 1 ${2 * r},${r} A${r},${r} 0 1 1 0,${r} Z`;

export default WheelOfFortune;
