import {
  ADD_MY_SCOOTERS,
  CLEAR_MY_SCOOTERS,
  CLEAR_MY_SCOOTERS_WITHOUT_PHOTO,
  SET_MY_SCOOTERS_LOADING,
  SET_MY_SCOOTERS_WITHOUT_PHOTO,
  SET_SELECTED_SCOOTER,
  SET_UPLOADED_SCOOTER_PHOTO_STATUS,
  type MyScootersReducerAction,
} from './actions';
import type { IContract, MyScootersState } from './types';

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** A contract's status the app can act on: a record holding its value. */
export const hasReadableStatus = (contract: { status?: unknown } | null | undefined): boolean =>
  isRecord(contract?.status) && typeof (contract?.status as { value?: unknown }).value === 'string';

/**
 * A fresh list of open contracts over the one held. An entry whose status or scooter came
 * unreadable keeps what the held entry of the same contract knew: the ride goes on being billed,
 * so its card (pause, stop) must not vanish for one bad answer. A contract not known before stays
 * as it came; the strip shows that it cannot be read.
 */
export const mergeOpenContracts = (held: readonly IContract[], fresh: IContract[]): IContract[] =>
  fresh.map((contract) => {
    if (!contract || (hasReadableStatus(contract) && isRecord(contract.scooter))) return contract;
    const known = held.find((h) => h?._id === contract._id);
    if (!known) return contract;
    return {
      ...contract,
      status: hasReadableStatus(contract) ? contract.status : known.status,
      scooter: isRecord(contract.scooter) ? contract.scooter : known.scooter,
    };
  });

export const initialMyScootersState: MyScootersState = {
  myScooters: [],
  myScootersWithoutPhoto: [],
  selectedScooter: null,
  isLoading: false,
  uploadedScooterPhotoStatus: null,
};

export const myScooterReducer = (
  state: MyScootersState = initialMyScootersState,
  action: { type: string; payload?: unknown },
): MyScootersState => {
  const a = action as MyScootersReducerAction;
  switch (a.type) {
    case ADD_MY_SCOOTERS:
      return {
        ...state,
        myScooters: Array.isArray(a.payload)
          ? mergeOpenContracts(Array.isArray(state.myScooters) ? state.myScooters : [], a.payload)
          : a.payload,
      };
    case SET_MY_SCOOTERS_WITHOUT_PHOTO:
      return { ...state, myScootersWithoutPhoto: a.payload };
    case CLEAR_MY_SCOOTERS_WITHOUT_PHOTO:
      return { ...state, myScootersWithoutPhoto: [] };
    case SET_SELECTED_SCOOTER:
      return { ...state, selectedScooter: a.payload };
    case SET_MY_SCOOTERS_LOADING:
      return { ...state, isLoading: a.payload };
    case SET_UPLOADED_SCOOTER_PHOTO_STATUS:
      return { ...state, uploadedScooterPhotoStatus: a.payload };
    case CLEAR_MY_SCOOTERS:
      return initialMyScootersState;
    default:
      return state;
  }
};

export default myScooterReducer;
