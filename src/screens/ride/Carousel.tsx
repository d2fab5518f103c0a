import { type Ref, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ActiveScooterDetailsCard } from './ActiveScooterDetailsCard';
import { isContract, type RideCardItem } from './rideCards';
import { ScooterDetailsCard } from './ScooterDetailsCard';
import { ButtonPlaceContext, newButtonPlaces } from './swapGuard';
import { UnreadableRideCard } from './UnreadableRideCard';
import { useMouseDragPaging } from './useMouseDragPaging';
import type { IContract, IScooter } from '../../api/types';
import { useAppDispatch } from '../../store/hooks';
import { fetchMyScootersWithoutTrotle, updateMyScooterStatus } from '../../store/myScooters/actions';
import { hasReadableStatus } from '../../store/myScooters/reducer';

/** After a new selection the carousel goes back to its first card this much later. */
export const SNAP_TO_FIRST_DELAY_MS = 200;

export interface CarouselHandle {
  /** Scrolls, with animation, to the card at `index`. */
  snapTo(index: number): void;
}

export interface CarouselProps {
  /** The cards list: the selected free scooter first, then the contracts. */
  scooters: RideCardItem[];
  selectedScooter: IScooter | null;
  isLoading: boolean;
  /** Start from the free card (the scooter) or from a reservation card (the contract). */
  onStart(item: RideCardItem): void;
  /** Reserve the selected scooter. */
  onRent(): void;
  onStop(contractId: string): void;
  /** A stopped ride's way to its parking photo. */
  onPhoto(contractId: string): void;
  ref?: Ref<CarouselHandle>;
}

/** The strip of ride cards, one window-wide page each, snapping page by page. */
export const Carousel = ({ scooters, selectedScooter, isLoading, onStart, onRent, onStop, onPhoto, ref }: CarouselProps) => {
  const dispatch = useAppDispatch();
  // the buttons in each page's places, whichever card stands there; the host's record outlives the strip
  const [own] = useState(newButtonPlaces);
  const buttonPlaces = useContext(ButtonPlaceContext)?.registry ?? own;
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<RideCardItem>>(null);

  const snapTo = useCallback(
    (index: number) => {
      listRef.current?.scrollToOffset({ offset: Math.max(0, index) * width, animated: true });
    },
    [width],
  );
  useImperativeHandle(ref, () => ({ snapTo }), [snapTo]);
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode(), []);
  useMouseDragPaging(scrollNode, width, scooters.length, snapTo);

  // A newly tapped scooter's card is the first one: bring it into view.
  useEffect(() => {
    if (!selectedScooter) return;
    const timer = setTimeout(() => snapTo(0), SNAP_TO_FIRST_DELAY_MS);
    return () => clearTimeout(timer);
    // only a new selection moves the strip, not a change of the page width
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedScooter]);

  const sendStatus = useCallback(
    (contract: IContract, status: 'exit' | 'pause' | 'normal') => {
      dispatch(updateMyScooterStatus({ _id: contract._id, status }));
    },
    [dispatch],
  );

  const renderItem: ListRenderItem<RideCardItem> = ({ item, index }) => {
    let card = null;
    if (selectedScooter && item._id === selectedScooter._id) {
      card = (
        <ScooterDetailsCard
          scooter={selectedScooter}
          disableButtons={isLoading}
          onStart={() => onStart(selectedScooter)}
          onRent={onRent}
        />
      );
    } else if (isContract(item) && hasReadableStatus(item)) {
      card = (
        <ActiveScooterDetailsCard
          scooter={item}
          disableButtons={isLoading}
          onStart={() => onStart(item)}
          onPause={() => sendStatus(item, 'pause')}
          onUnpause={() => sendStatus(item, 'normal')}
          onCancel={() => sendStatus(item, 'exit')}
          onStop={() => onStop(item._id)}
          onPhoto={() => onPhoto(item._id)}
        />
      );
    } else {
      // an open contract the app cannot read: told, with a fresh read, never a blank page
      card = <UnreadableRideCard contractId={item._id} onRefresh={() => dispatch(fetchMyScootersWithoutTrotle())} />;
    }
    return (
      <ButtonPlaceContext.Provider value={{ registry: buttonPlaces, place: `page-${index}` }}>
        <View style={[styles.page, { width }]}>{card}</View>
      </ButtonPlaceContext.Provider>
    );
  };

  if (scooters.length === 0) return null;

  return (
    <FlatList
      ref={listRef}
      testID="ride-carousel"
      data={scooters}
      keyExtractor={(item) => item._id}
      renderItem={renderItem}
      extraData={[selectedScooter, isLoading]}
      horizontal
      pagingEnabled
      snapToInterval={width}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scooters.length >= 2}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyboardShouldPersistTaps="handled"
    />
  );
};

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end' },
});

export default Carousel;
