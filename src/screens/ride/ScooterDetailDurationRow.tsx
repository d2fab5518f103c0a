/*
 * Lays out an icon, a translated label and a running clock in one line. The start time is handed
 * on to Timer as the string it came in, with no parsing here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Timer } from './Timer';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { adjustToWidth } from '../../theme';

/**
 * React Native does not shrink flex items by default, so flexShrink lets the text block narrow
 * beside the icon instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: adjustToWidth(12) },
  text: { marginLeft: adjustToWidth(10), flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
});

export interface ScooterDetailDurationRowProps {
  /** The ride's start, as the contract's `createdAt` gives it. */
  started: string;
}

/** "Rental time: HH:mm:ss" beside the timer icon. */
export const ScooterDetailDurationRow = ({ started }: ScooterDetailDurationRowProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  // Label and clock are separate elements, so both spread these props to look like one line of
  // text.
  const textProps = { fontSize: 14, lineHeight: 17, color: colors.tdarkslategray2 } as const;
  return (
    <View testID="ride-duration-row" style={styles.row}>
      <SvgIcon image="timer" />
      <View style={styles.text}>
        <BodyText disableWrapper {...textProps}>
          {`${t('rentalTime')} `}
        </BodyText>
        <Timer date={started} fontWeight="500" {...textProps} />
      </View>
    </View>
  );
};

export default ScooterDetailDurationRow;
