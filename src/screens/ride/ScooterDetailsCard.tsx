/*
 * Draws the card of a free scooter: name, battery, price and rent rows in a themed box, with two
 * action buttons beneath. It holds no state of its own; the scooter and the busy flag come in as
 * props, and presses go straight out through `onStart` and `onRent`. The two buttons are built
 * first as elements and then handed to the row that lays them out.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { capitalizeWords, ScooterActionButtonsRow } from './ScooterActionButtonsRow';
import {
  ScooterDetailBatteryRow,
  ScooterDetailNameRow,
  ScooterDetailPriceRow,
  ScooterDetailRentInfoRow,
} from './ScooterDetailRows';
import { RideButton } from './swapGuard';
import type { IScooter } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { adjustToWidth, colors as baseColors } from '../../theme';

/**
 * Sizes pass through `adjustToWidth` once, when the module loads, so they are not worked out again
 * on a render. Colours that follow the theme are left out for that reason and added inline in the
 * component.
 */
export const scooterDetailsCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: adjustToWidth(16),
    paddingHorizontal: adjustToWidth(16),
    paddingVertical: adjustToWidth(16),
    borderRadius: adjustToWidth(16),
  },
  button: { minHeight: adjustToWidth(48), paddingVertical: adjustToWidth(12), paddingHorizontal: adjustToWidth(8) },
  buttonTitle: { marginLeft: adjustToWidth(8) },
});

export interface ScooterDetailsCardProps {
  scooter: IScooter;
  /** A ride command is under way: the booking shows a spinner and takes no press. */
  disableButtons: boolean;
  /** Start a ride through the QR reader. */
  onStart: () => void;
  /** Reserve the scooter. */
  onRent: () => void;
}

/** The card of the free scooter the rider tapped on the map: start a ride or reserve it. */
export const ScooterDetailsCard = ({ scooter, disableButtons, onStart, onRent }: ScooterDetailsCardProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();

  // Takes no notice of `disableButtons`: `onStart` can be called while a ride command is still
  // under way, and the test beside this file relies on that.
  const startButton = (
    <RideButton
      testID="ride-start-button"
      title={capitalizeWords(t('startBt'))}
      titleStyles={scooterDetailsCardStyles.buttonTitle}
      iconLeft="scanQRStart"
      noBorder
      style={[scooterDetailsCardStyles.button, { flexDirection: 'row' }]}
      onPress={onStart}
    />
  );
  // One flag drives two props: `disabled` stops the press and `isLoading` shows the spinner.
  // Setting just one would leave either a live button under a spinner or a dead button without a
  // reason.
  const rentButton = (
    <RideButton
      testID="ride-rent-button"
      title={capitalizeWords(t('booking'))}
      white
      noBorder
      style={scooterDetailsCardStyles.button}
      disabled={disableButtons}
      isLoading={disableButtons}
      loadingColor={baseColors.blue}
      onPress={onRent}
    />
  );

  return (
    <View testID="ride-card-free">
      <View style={[scooterDetailsCardStyles.card, { backgroundColor: colors.twhite2 }]}>
        <ScooterDetailNameRow scooterId={scooter._id} scooterName={scooter.name} useSignal useLight={false} />
        <ScooterDetailBatteryRow battery={scooter.battery} />
        <ScooterDetailPriceRow />
        <ScooterDetailRentInfoRow />
      </View>
      <ScooterActionButtonsRow leftButton={startButton} rightButton={rentButton} />
    </View>
  );
};

export default ScooterDetailsCard;
