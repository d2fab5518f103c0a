import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { capitalizeWords, ScooterActionButtonsRow } from './ScooterActionButtonsRow';
import { ScooterDetailDurationRow } from './ScooterDetailDurationRow';
import { ScooterDetailBatteryRow, ScooterDetailNameRow, ScooterDetailRentInfoRow } from './ScooterDetailRows';
import { RideButton } from './swapGuard';
import { ScooterStatuses } from '../../api/types';
import type { IContract } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { usePressGuard } from '../../hooks/usePressGuard';
import { adjustToWidth, colors as baseColors } from '../../theme';
import type { TextKey } from '../../translations/keys';

export const activeScooterCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: adjustToWidth(16),
    paddingHorizontal: adjustToWidth(16),
    paddingVertical: adjustToWidth(16),
    borderRadius: adjustToWidth(16),
  },
  button: { minHeight: adjustToWidth(48), paddingVertical: adjustToWidth(12), paddingHorizontal: adjustToWidth(8) },
});

export interface ActiveScooterDetailsCardProps {
  scooter: IContract;
  /** A ride command is under way: both buttons show a spinner and take no press. */
  disableButtons: boolean;
  /** A reservation's "begin": the QR reader turns it into a ride. */
  onStart: () => void;
  onPause: () => void;
  /** Status "normal": resumes a paused ride, or begins a started one. */
  onUnpause: () => void;
  /** Cancels a reservation. */
  onCancel: () => void;
  /** Opens the stop-ride dialog for this contract. */
  onStop: () => void;
  /** A stopped ride: opens its parking photo, which ends it. */
  onPhoto?: () => void;
}

type Tone = 'blue' | 'yellow' | 'red';

interface ActionButton {
  testID: string;
  /** A translation key; none for a button without a title. */
  title?: TextKey;
  tone: Tone;
  action?: () => void;
}

const faceColour: Record<Tone, string> = { blue: baseColors.blue, yellow: baseColors.yellow, red: baseColors.red };
// white on the yellow face reads at only 2:1; the palette's black reads at 9:1
const titleColour: Record<Tone, string> = { blue: baseColors.white, yellow: baseColors.black, red: baseColors.white };

/** The two buttons of a contract card, by the contract's status. */
export const actionButtonsFor = (
  status: string,
  {
    onStart,
    onPause,
    onUnpause,
    onCancel,
    onStop,
    onPhoto,
  }: Pick<ActiveScooterDetailsCardProps, 'onStart' | 'onPause' | 'onUnpause' | 'onCancel' | 'onStop' | 'onPhoto'>,
): [ActionButton, ActionButton | null] => {
  const stop = (action?: () => void): ActionButton => ({ testID: 'ride-stop-button', title: 'stop', tone: 'red', action });
  switch (status) {
    case ScooterStatuses.reservation:
      return [
        { testID: 'ride-qr-start-button', title: 'begin', tone: 'blue', action: onStart },
        { testID: 'ride-cancel-button', title: 'canceled', tone: 'red', action: onCancel },
      ];
    case ScooterStatuses.start:
      // the ride is not under way yet, so there is nothing to stop
      return [{ testID: 'ride-unpause-button', title: 'begin', tone: 'blue', action: onUnpause }, stop()];
    case ScooterStatuses.normal:
      return [{ testID: 'ride-pause-button', title: 'pause', tone: 'yellow', action: onPause }, stop(onStop)];
    case ScooterStatuses.pause:
      return [{ testID: 'ride-unpause-button', title: 'restore', tone: 'blue', action: onUnpause }, stop(onStop)];
    case ScooterStatuses.stop:
      // stopped, waiting for its parking photo: the way to the photo stays on the map until it is in
      return [{ testID: 'ride-photo-button', title: 'scooterPhoto', tone: 'blue', action: onPhoto }, null];
    default:
      return [{ testID: 'ride-idle-button', tone: 'blue' }, stop()];
  }
};

/** The card of one of the rider's open contracts, with the buttons its status allows. */
export const ActiveScooterDetailsCard = ({
  scooter: contract,
  disableButtons,
  onStart,
  onPause,
  onUnpause,
  onCancel,
  onStop,
  onPhoto,
}: ActiveScooterDetailsCardProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const { guard } = usePressGuard({ busy: disableButtons });
  const status = contract.status?.value ?? '';
  const battery = contract.scooter?.battery;
  const buttons = actionButtonsFor(status, { onStart, onPause, onUnpause, onCancel, onStop, onPhoto });

  const [left, right] = buttons.map((button) =>
    button === null ? null : (
      <RideButton
        key={button.testID}
        testID={button.testID}
        title={button.title ? capitalizeWords(t(button.title)) : undefined}
        noBorder
        style={[activeScooterCardStyles.button, { backgroundColor: faceColour[button.tone] }]}
        titleStyles={{ color: titleColour[button.tone] }}
        disabled={disableButtons}
        // a command under way must not take the keyboard's focus away from the card
        focusableWhenDisabled
        isLoading={disableButtons}
        loadingColor={titleColour[button.tone]}
        onPress={guard(button.action)}
      />
    ),
  );

  return (
    <View testID={`ride-card-${contract._id}`}>
      <View style={[activeScooterCardStyles.card, { backgroundColor: colors.twhite2 }]}>
        <ScooterDetailNameRow
          scooterId={contract._id}
          scooterName={contract.scooterName}
          scooterHeadLight={contract.scooter?.headLight ?? false}
          useSignal={false}
          useLight
        />
        <ScooterDetailDurationRow started={contract.createdAt} />
        {battery ? <ScooterDetailBatteryRow battery={battery} /> : null}
        <ScooterDetailRentInfoRow />
      </View>
      <ScooterActionButtonsRow leftButton={left} rightButton={right} />
    </View>
  );
};

export default ActiveScooterDetailsCard;
