import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Button, type ButtonProps } from '../../kit/Button';

/*
 * The swap guard is not a second press guard: `usePressGuard` ignores repeats of a command a
 * button has already started, while this ignores the first press on a button that has only just
 * appeared where another stood (a pause button turning into resume under the finger). It is keyed
 * on the place in the card's button row, shared by every card of a strip, not on the button.
 */

/**
 * A button that takes the place of another ignores presses this long after it appears: the second
 * tap of a double tap must not land on it (a pause that the next tap undoes as a resume).
 */
export const SWAP_SETTLE_MS = 500;

interface PlaceRecord {
  /** The button shown in the place (its testID). */
  identity: string;
  /** When it took the place of another; null when the place was empty before it. */
  swappedAt: number | null;
  /** When it left the screen; null while it is shown. */
  goneAt: number | null;
}

export interface ButtonPlace {
  /** What each place shows, shared by every card of one strip. */
  registry: Map<string, PlaceRecord>;
  /** The place: a page of the strip, then a side of the button row. */
  place: string;
}

/** The place a ride-card button stands in; none outside a button row. */
export const ButtonPlaceContext = createContext<ButtonPlace | null>(null);

/** A new registry of button places, for a strip of cards or a card on its own. */
export const newButtonPlaces = (): Map<string, PlaceRecord> => new Map();

/**
 * True while the button `identity` has only just taken its place from another (within
 * `SWAP_SETTLE_MS`); `settledAt()` tells, at press time, whether that window is over.
 */
export const useSwapSettling = (identity: string) => {
  const at = useContext(ButtonPlaceContext);
  const registry = at?.registry;
  const place = at?.place ?? '';
  const [settling, setSettling] = useState(false);
  const settledAt = useRef(0);

  useLayoutEffect(() => {
    if (!registry) return undefined;
    const now = Date.now();
    let record = registry.get(place);
    if (!record || record.identity !== identity) {
      // another button stood here a moment ago: this one took its place
      const replaced = !!record && (record.goneAt === null || now - record.goneAt < SWAP_SETTLE_MS);
      record = { identity, swappedAt: replaced ? now : null, goneAt: null };
      registry.set(place, record);
    } else {
      record.goneAt = null;
    }
    settledAt.current = record.swappedAt === null ? 0 : record.swappedAt + SWAP_SETTLE_MS;
    const left = settledAt.current - now;
    setSettling(left > 0);
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setSettling(false), left);
    return () => clearTimeout(timer);
  }, [registry, place, identity]);

  // Leaving marks the place, so that what comes next in it knows it replaced something.
  useLayoutEffect(
    () => () => {
      const record = registry?.get(place);
      if (record && record.identity === identity) record.goneAt = Date.now();
    },
    [registry, place, identity],
  );

  const isSettling = useCallback(() => Date.now() < settledAt.current, []);
  return { settling, isSettling };
};

/** A ride-card button: the kit's button that also ignores presses just after it took another's place. */
export const RideButton = ({ testID, disabled, onPress, ...props }: ButtonProps & { testID: string }) => {
  const { settling, isSettling } = useSwapSettling(testID);
  const press = useCallback(
    (event: GestureResponderEvent) => {
      if (!isSettling()) onPress?.(event);
    },
    [isSettling, onPress],
  );
  return <Button {...props} testID={testID} disabled={disabled || settling} onPress={press} />;
};
