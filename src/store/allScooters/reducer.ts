import { ADD_ALL_SCOOTERS, type AddAllScootersAction } from './actions';
import type { AllScootersState } from './types';

export const initialAllScootersState: AllScootersState = { allScooters: [] };

export const allScooterReducer = (
  state: AllScootersState = initialAllScootersState,
  action: { type: string; payload?: unknown },
): AllScootersState => {
  const a = action as AddAllScootersAction;
  switch (a.type) {
    case ADD_ALL_SCOOTERS:
      return { ...state, allScooters: a.payload };
    default:
      return state;
  }
};

export default allScooterReducer;
