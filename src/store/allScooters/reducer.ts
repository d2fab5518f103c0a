import { ADD_ALL_SCOOTERS, type AddAllScootersAction } from './actions';
import type { AllScootersState, IScooter } from './types';
import { CLEAR_CITY_DATA, type ClearCityDataAction } from '../cities/actions';

export const initialAllScootersState: AllScootersState = { allScooters: [] };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** NaN, which is the one value unequal to itself. */
const isNaNValue = (value: unknown): boolean => typeof value === 'number' && value !== value;

/**
 * Same keys with the same values; `nested` compares record values one level deeper (the
 * scooter's `coords`). A plain loop over the keys: it runs for every scooter on every refresh.
 */
const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>, nested: boolean): boolean => {
  let keys = 0;
  for (const key in a) {
    keys += 1;
    const x = a[key];
    const y = b[key];
    if (x === y || (isNaNValue(x) && isNaNValue(y))) continue;
    if (!nested || !isRecord(x) || !isRecord(y) || !shallowEqual(x, y, false)) return false;
  }
  for (const key in b) {
    keys -= 1;
    if (keys < 0 || !(key in a)) return false;
  }
  return keys === 0;
};

/** Whether a fetched record says nothing new about the scooter of a stored one. */
export const isSameScooter = (stored: IScooter, fetched: IScooter): boolean =>
  isRecord(stored) && isRecord(fetched) && shallowEqual(stored, fetched, true);

/**
 * The fetched list with every unchanged scooter (same `_id`, same fields) kept as the stored
 * record, so that whatever depends on a record's identity (selectors, markers) is left alone.
 * The fetched order stays. When nothing changed at all the stored list itself comes back.
 * The server mostly keeps its order, so a scooter is first looked for at its own place; the
 * look-up by id is built only when one is not there.
 */
export const mergeScooters = (stored: IScooter[], fetched: IScooter[]): IScooter[] => {
  let byId: Map<unknown, IScooter> | null = null;
  const storedById = (id: unknown): IScooter | undefined => {
    if (!byId) {
      byId = new Map();
      for (const scooter of stored) {
        if (isRecord(scooter) && !byId.has(scooter._id)) byId.set(scooter._id, scooter);
      }
    }
    return byId.get(id);
  };
  let unchanged = stored.length === fetched.length;
  const merged = fetched.map((scooter, index) => {
    if (!isRecord(scooter)) {
      unchanged = false;
      return scooter;
    }
    const inPlace = stored[index];
    const previous = isRecord(inPlace) && inPlace._id === scooter._id ? inPlace : storedById(scooter._id);
    const kept = previous !== undefined && isSameScooter(previous, scooter) ? previous : scooter;
    if (kept !== inPlace) unchanged = false;
    return kept;
  });
  return unchanged ? stored : merged;
};

export const allScooterReducer = (
  state: AllScootersState = initialAllScootersState,
  action: { type: string; payload?: unknown },
): AllScootersState => {
  const a = action as AddAllScootersAction | ClearCityDataAction;
  switch (a.type) {
    case ADD_ALL_SCOOTERS: {
      const fetched = Array.isArray(a.payload) ? a.payload : [];
      const stored = Array.isArray(state.allScooters) ? state.allScooters : [];
      const allScooters = mergeScooters(stored, fetched);
      return allScooters === state.allScooters ? state : { ...state, allScooters };
    }
    case CLEAR_CITY_DATA:
      return initialAllScootersState;
    default:
      return state;
  }
};

export default allScooterReducer;
