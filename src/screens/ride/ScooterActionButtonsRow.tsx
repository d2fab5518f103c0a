import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
});

export interface ScooterActionButtonsRowProps {
  leftButton: ReactNode;
  rightButton: ReactNode;
}

/** Two buttons in equal halves at the two ends of the row, under a ride card. */
export const ScooterActionButtonsRow = ({ leftButton, rightButton }: ScooterActionButtonsRowProps) => (
  <View testID="ride-buttons-row" style={styles.row}>
    <View style={styles.half}>{leftButton}</View>
    <View style={styles.half}>{rightButton}</View>
  </View>
);

/** Each word starting with a capital, as the ride buttons write their titles ("pause" → "Pause"). */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toLocaleUpperCase());

export default ScooterActionButtonsRow;
