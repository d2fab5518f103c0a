import { reservationPrice } from './scooterPrices';
import type { ILocation, IScooter, ITariff } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { createScooterContractAction, selectScooter } from '../../store/myScooters/actions';
import { t as translate } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';
import { strReplace } from '../../utils/textHelpers';

/** A rider holds at most this many open contracts. */
export const MAX_OPEN_CONTRACTS = 3;

/** How a booking ended: closed by the rider, refused for the limit, or sent. */
export type BookingOutcome = 'canceled' | 'limit' | 'sent';

export interface BookingRequest {
  scooter: IScooter;
  /** The rider's position; without one the reservation goes out with null coordinates. */
  position: ILocation | null | undefined;
  tariffs: readonly ITariff[] | null | undefined;
  /** The rider's open contracts, read when the rider agrees (the list may be refreshed meanwhile). */
  getContractCount: () => number;
  dispatch: (action: ReturnType<typeof createScooterContractAction> | ReturnType<typeof selectScooter>) => unknown;
  /** Told once, when the booking is over on the app's side. */
  onDone?: (outcome: BookingOutcome) => void;
  t?: (key: TextKey) => string;
}

/**
 * Reserving the selected free scooter: the booking price first, then, on "agree",
 * the limit of open contracts, then the reservation request. The free card goes
 * with the selection as soon as the request is on its way.
 */
export const onBookingScooter = ({
  scooter,
  position,
  tariffs,
  getContractCount,
  dispatch,
  onDone,
  t = translate,
}: BookingRequest): void => {
  const price = reservationPrice(tariffs);

  const onAgree = () => {
    if (getContractCount() >= MAX_OPEN_CONTRACTS) {
      showAlert(t('mapMaxScootersRentError'));
      onDone?.('limit');
      return;
    }
    dispatch(
      createScooterContractAction({
        scooter,
        position: position ?? {},
        status: 'reservation',
        withUpdateToNormal: false,
      }),
    );
    dispatch(selectScooter(null));
    onDone?.('sent');
  };

  showAlert(t('maxRentTime'), strReplace(t('mapMaxScootersRentInfo'), { price: String(price) }), [
    { text: t('agree'), onPress: onAgree },
    { text: t('canceled'), style: 'cancel', onPress: () => onDone?.('canceled') },
  ]);
};

export default onBookingScooter;
