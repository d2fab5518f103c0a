import { type ReactNode, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPlaceContext, newButtonPlaces } from './swapGuard';
import { adjustToWidth } from '../../theme';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    paddingHorizontal: adjustToWidth(25),
    marginTop: adjustToWidth(12),
  },
  half: { flex: 1, maxWidth: '48%' },
  whole: { flex: 1 },
});

export interface ScooterActionButtonsRowProps {
  leftButton: ReactNode;
  /** None: the left button takes the whole row. */
  rightButton?: ReactNode;
}

/**
 * Two buttons in equal halves at the two ends of the row, under a ride card. Each half is a place
 * of its own (within the strip's page, when the row stands in one), so that a button that takes
 * another's place there knows it.
 */
export const ScooterActionButtonsRow = ({ leftButton, rightButton }: ScooterActionButtonsRowProps) => {
  const outer = useContext(ButtonPlaceContext);
  const [own] = useState(newButtonPlaces);
  const registry = outer?.registry ?? own;
  const scope = outer?.place ?? '';
  const left = useMemo(() => ({ registry, place: `${scope}/left` }), [registry, scope]);
  const right = useMemo(() => ({ registry, place: `${scope}/right` }), [registry, scope]);
  return (
    <View testID="ride-buttons-row" style={styles.row}>
      <View style={rightButton ? styles.half : styles.whole}>
        <ButtonPlaceContext.Provider value={left}>{leftButton}</ButtonPlaceContext.Provider>
      </View>
      {rightButton ? (
        <View style={styles.half}>
          <ButtonPlaceContext.Provider value={right}>{rightButton}</ButtonPlaceContext.Provider>
        </View>
      ) : null}
    </View>
  );
};

/** Each word starting with a capital, as the ride buttons write their titles ("pause" → "Pause"). */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toLocaleUpperCase());

export default ScooterActionButtonsRow;
