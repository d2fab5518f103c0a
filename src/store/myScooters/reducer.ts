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
import type { MyScootersState } from './types';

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
      return { ...state, myScooters: a.payload };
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
