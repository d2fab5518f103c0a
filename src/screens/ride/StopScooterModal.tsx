/*
 * Runs the confirmation dialog that ends a ride. The host calls `openModal` with a contract id,
 * which shows the dialog and asks for the zone's amount in the background; confirming closes it
 * and dispatches the stop, and the host's callback is handed on to run on success. The id is held
 * twice, as state for drawing and as a ref for handlers that must see a change before the next
 * render, and the two have to be set together. The amount is information only: the stop never
 * waits for it.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { ScooterAPI } from '../../api/ScooterAPI';
import { ScooterStatuses } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { UniversalModal } from '../../kit/UniversalModal';
import { useAppDispatch } from '../../store/hooks';
import { updateMyScooterStatus } from '../../store/myScooters/actions';
import { adjustToWidth, colors as baseColors } from '../../theme';

/**
 * Each half is capped at 48%, so with `space-between` the pair leaves at least 4% of the row as a
 * gap. The circle's radius is taken from half its side, 48 of 96.
 */
export const stopScooterModalStyles = StyleSheet.create({
  imageCircle: {
    width: adjustToWidth(96),
    height: adjustToWidth(96),
    borderRadius: adjustToWidth(48),
    backgroundColor: baseColors.yellowStart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginBottom: adjustToWidth(24) },
  amountText: { flexShrink: 1, marginLeft: adjustToWidth(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  half: { flex: 1, maxWidth: '48%' },
  button: {
    width: '100%',
    minHeight: adjustToWidth(48),
    paddingVertical: adjustToWidth(12),
    paddingHorizontal: adjustToWidth(8),
  },
  yesButton: { borderColor: '#5073F8', borderWidth: 2 },
});

/**
 * The host has no visibility prop to set; these two calls are its way to show and hide the dialog.
 */
export interface StopScooterModalHandle {
  openModal(contractId: string): void;
  closeModal(): void;
}

export interface StopScooterModalProps {
  /** The city asks for the parking instruction in place of the question. */
  isShowParkingHelp: boolean;
  /** The back end has taken the stop of this contract. */
  onSuccessScooterStop: (contractId: string) => void;
  ref?: Ref<StopScooterModalHandle>;
}

/**
 * Reduces any answer to a number that can be drawn: -20 stays -20, while a failure, a missing
 * field, a non-number or NaN becomes 0, which the dialog treats as nothing to tell.
 */
const amountOf = (answer: ApiResult<Answer<'contractZone'>>): number => {
  const value = isApiFailure(answer) ? undefined : answer?.amountForStop;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * Asks the rider to confirm the end of a ride and tells, before the stop, the cashback or the fine
 * of parking where the scooter stands. The host opens it through its handle.
 */
export const StopScooterModal = ({ isShowParkingHelp, onSuccessScooterStop, ref }: StopScooterModalProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();

  // Also decides visibility, so there is no separate flag that could disagree with the id.
  const [contractId, setContractId] = useState('');
  const [amountForStop, setAmountForStop] = useState(0);
  // Read by the presses, so that a second tap before the redraw finds the dialog closed.
  const openFor = useRef('');
  // Each opening's number: a zone answer counts only for the opening that asked for it.
  const opening = useRef(0);
  const { isMounted } = useMountedTimers();
  // Holds the host's latest callback. The stop is answered later, perhaps after the host has
  // rendered again with a new function, and the call must reach that one.
  const onSuccess = useRef(onSuccessScooterStop);

  useEffect(() => {
    onSuccess.current = onSuccessScooterStop;
  }, [onSuccessScooterStop]);

  // Clears the ref as well as the state: the ref takes effect at once, for a second press or a
  // zone answer on its way. The amount is left alone, since the next opening resets it.
  const closeModal = useCallback(() => {
    openFor.current = '';
    setContractId('');
  }, []);

  const openModal = useCallback(
    (id: string) => {
      // Without an id there is nothing to stop, so the call is ignored and an already open dialog
      // stays as it was.
      if (!id) return;
      // Taken before the request starts and kept by its closure. If c1 is opened, closed and
      // opened again, the first request holds 1 while the counter reads 2, so its answer is
      // dropped although the id matches.
      const asked = ++opening.current;
      openFor.current = id;
      setContractId(id);
      // a fresh amount for every opening: the previous ride's fine is not this one's
      setAmountForStop(0);
      ScooterAPI.getContractZone(id)
        .then((answer) => {
          // The number rules out earlier openings; the ref rules out an answer that comes after
          // closing, when the number has not moved on.
          if (!isMounted() || asked !== opening.current || openFor.current !== id) return;
          setAmountForStop(amountOf(answer));
        })
        .catch(() => {
          // the amount stays 0 and its line hidden; the dialog works on
        });
    },
    [isMounted],
  );

  // Both functions are memoised, so the handle object is not rebuilt when just the amount or the
  // id changes.
  useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);

  // Shared by the yes button and the parking-help button. The id must be read before `closeModal`,
  // which blanks the ref; a second tap then reads the blank value and returns without another
  // dispatch.
  const confirmStop = () => {
    const id = openFor.current;
    closeModal();
    if (!id) return;
    dispatch(
      updateMyScooterStatus({
        _id: id,
        status: ScooterStatuses.stop,
        // Uses the local `id`, because the ref is already cleared, or set to another contract, by
        // the time the stop is answered.
        onSuccessCallback: () => onSuccess.current(id),
      }),
    );
  };

  const isVisible = contractId !== '';
  // The sign picks both colour and wording: -20 gives the red fine text, 10 the grey cashback
  // text. The sum is passed on with its sign.
  const isFine = amountForStop < 0;
  const amountColour = isFine ? colors.tred : colors.tgrey;

  // Stands below the hooks, so both variants call the same hooks in the same order if the flag
  // changes. The amount is not drawn here even when one has arrived.
  if (isShowParkingHelp) {
    return (
      <UniversalModal
        isVisible={isVisible}
        image="bigLocationParking"
        imageWrapperStyle={stopScooterModalStyles.imageCircle}
        mainText={t('parkingHelpTitle')}
        descriptionText={t('parkingHelpDescription')}
        buttonText={t('continue')}
        onModalCallback={confirmStop}
      >
        <View testID="stop-dialog" />
      </UniversalModal>
    );
  }

  // The modal's own confirm button is turned off in favour of the yes/no pair below. Escape takes
  // the same path as "no": it closes and sends nothing.
  return (
    <UniversalModal
      isVisible={isVisible}
      image="finishFlag"
      imageWrapperStyle={stopScooterModalStyles.imageCircle}
      mainText={t('myScootersStopTitle')}
      descriptionText={t('myScootersStopDescription')}
      showConfirmButton={false}
      onEscape={closeModal}
    >
      <View testID="stop-dialog">
        {amountForStop !== 0 ? (
          <View style={stopScooterModalStyles.amountRow}>
            <SvgIcon image="info" color={amountColour} />
            <BodyText
              testID="stop-dialog-amount"
              fontSize={14}
              lineHeight={18}
              color={amountColour}
              wrapperStyle={stopScooterModalStyles.amountText}
            >
              {t(isFine ? 'zoneWillParkingFineMessage' : 'zoneWillParkingCashBackMessage', { sum: amountForStop })}
            </BodyText>
          </View>
        ) : null}
        <View style={stopScooterModalStyles.buttons}>
          <View style={stopScooterModalStyles.half}>
            <Button
              testID="stop-dialog-yes"
              title={t('yes')}
              transparent
              style={[stopScooterModalStyles.button, stopScooterModalStyles.yesButton]}
              onPress={confirmStop}
            />
          </View>
          <View style={stopScooterModalStyles.half}>
            <Button testID="stop-dialog-no" title={t('no')} noBorder style={stopScooterModalStyles.button} onPress={closeModal} />
          </View>
        </View>
      </View>
    </UniversalModal>
  );
};

export default StopScooterModal;
