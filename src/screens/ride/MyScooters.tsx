import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Carousel } from './Carousel';
import { onBookingScooter, type BookingOutcome } from './onBookingScooter';
import { buildRideCards, isContract, type RideCardItem } from './rideCards';
import { StopScooterModal, type StopScooterModalHandle } from './StopScooterModal';
import { ButtonPlaceContext, newButtonPlaces, type ButtonPlace } from './swapGuard';
import type { ICity, ILocation } from '../../api/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export interface MyScootersProps {
  city: ICity | null;
  position: ILocation | null;
}

/**
 * Where a booking stands: the price question is open, or the reservation has been
 * sent and the contract list has not been refreshed since. Presses meanwhile are dropped.
 */
type BookingState = 'idle' | 'asking' | 'sending';

/** The ride cards at the bottom of the map, with the stop-ride dialog they open. */
export const MyScooters = ({ city, position }: MyScootersProps) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const contracts = useAppSelector((state) => state.myScooters.myScooters);
  const selectedScooter = useAppSelector((state) => state.myScooters.selectedScooter);
  const isLoading = useAppSelector((state) => state.myScooters.isLoading);
  const tariffs = useAppSelector((state) => state.tariffs.tariffs);

  const stopModal = useRef<StopScooterModalHandle>(null);
  // What the card buttons' places showed, kept while the strip is empty for a moment (the free card
  // gone with a reservation whose card has not come yet), so that the card that comes knows it.
  const [buttonPlaces] = useState<ButtonPlace>(() => ({ registry: newButtonPlaces(), place: '' }));
  const booking = useRef<BookingState>('idle');
  // Read by callbacks that run later (alert buttons, the stop's success): the latest values.
  const latest = useRef({ contracts, position, isLoading });
  useEffect(() => {
    latest.current = { contracts, position, isLoading };
  }, [contracts, position, isLoading]);

  // The reservation's answer is followed by a fresh contract list: the booking is over.
  useEffect(() => {
    if (booking.current === 'sending') booking.current = 'idle';
  }, [contracts]);

  const cards = useMemo(() => buildRideCards(selectedScooter, contracts), [selectedScooter, contracts]);

  const onRent = useCallback(() => {
    if (!selectedScooter || booking.current !== 'idle' || latest.current.isLoading) return;
    booking.current = 'asking';
    onBookingScooter({
      scooter: selectedScooter,
      position: latest.current.position,
      tariffs,
      getContractCount: () => (Array.isArray(latest.current.contracts) ? latest.current.contracts.length : 0),
      dispatch,
      onDone: (outcome: BookingOutcome) => {
        booking.current = outcome === 'sent' ? 'sending' : 'idle';
      },
    });
  }, [dispatch, selectedScooter, tariffs]);

  const onStart = useCallback(
    (item: RideCardItem) => {
      const where = latest.current.position;
      if (isContract(item)) {
        navigation.navigate('QrReader', {
          bookedScooterCode: item.scooterName,
          bookedScooterContractId: item._id,
          position: where,
        });
      } else {
        navigation.navigate('QrReader', { position: where });
      }
    },
    [navigation],
  );

  const onStop = useCallback((contractId: string) => stopModal.current?.openModal(contractId), []);

  const onSuccessScooterStop = useCallback(
    (contractId: string) => {
      if (!contractId) return;
      navigation.navigate('ScooterPhoto', { id: contractId, position: latest.current.position });
    },
    [navigation],
  );

  const hasContracts = Array.isArray(contracts) && contracts.length > 0;
  if (!selectedScooter && !hasContracts) return null;

  return (
    <View testID="ride-cards">
      <ButtonPlaceContext.Provider value={buttonPlaces}>
        <Carousel
          scooters={cards}
          selectedScooter={selectedScooter}
          isLoading={isLoading}
          onStart={onStart}
          onRent={onRent}
          onStop={onStop}
          onPhoto={onSuccessScooterStop}
        />
      </ButtonPlaceContext.Provider>
      <StopScooterModal
        ref={stopModal}
        isShowParkingHelp={city?.showParkingInstruction ?? false}
        onSuccessScooterStop={onSuccessScooterStop}
      />
    </View>
  );
};

export default MyScooters;
