/*
 * Checks the reducer as a pure function: an action goes in with either the initial state or a
 * fully filled one, and the resulting state is compared whole, so a change to a neighbouring field
 * fails too. The initial state serves the setters, the filled one the clearing actions and those
 * that must change nothing.
 */
import {
  addMyScooters,
  clearMyScooters,
  clearMyScootersWithoutPhoto,
  createScooterContractAction,
  fetchMyScooters,
  selectScooter,
  setMyScootersLoading,
  setMyScootersWithoutPhoto,
  setSelectedScooter,
  setUploadedScooterStatus,
  uploadPhotoRequest,
} from './actions';
import type { IContract, MyScootersState } from './index';
import { initialMyScootersState, myScooterReducer } from './reducer';
import type { IScooter } from '../allScooters';

const contract = { _id: 'c1', status: { value: 'normal' } } as IContract;
const scooter = { _id: 's1', name: 101 } as IScooter;
/**
 * Every field differs from the initial state, so a clear that misses a field, or resets one too
 * many, shows in the comparison.
 */
const busy: MyScootersState = {
  myScooters: [contract],
  myScootersWithoutPhoto: [contract],
  selectedScooter: scooter,
  isLoading: true,
  uploadedScooterPhotoStatus: 'success',
};

describe('myScooterReducer', () => {
  test('starts empty', () => {
    expect(myScooterReducer(undefined, { type: '@@init' })).toEqual({
      myScooters: [],
      myScootersWithoutPhoto: [],
      selectedScooter: null,
      isLoading: false,
      uploadedScooterPhotoStatus: null,
    });
  });

  // The list held is empty here, so the merge finds no earlier entry for `c1` and keeps the
  // contract as it came, though it has no scooter.
  test.each([
    ['ADD_MY_SCOOTERS', addMyScooters([contract]), { myScooters: [contract] }],
    ['ADD_MY_SCOOTERS empty', addMyScooters([]), { myScooters: [] }],
    ['SET_MY_SCOOTERS_WITHOUT_PHOTO', setMyScootersWithoutPhoto([contract]), { myScootersWithoutPhoto: [contract] }],
    ['SET_SELECTED_SCOOTER', setSelectedScooter(scooter), { selectedScooter: scooter }],
    ['SET_MY_SCOOTERS_LOADING', setMyScootersLoading(true), { isLoading: true }],
    ['SET_UPLOADED_SCOOTER_PHOTO_STATUS', setUploadedScooterStatus('fail'), { uploadedScooterPhotoStatus: 'fail' }],
  ])('%s replaces its one field', (_name, action, change) => {
    expect(myScooterReducer(initialMyScootersState, action)).toEqual({ ...initialMyScootersState, ...change });
  });

  test.each([
    ['CLEAR_MY_SCOOTERS_WITHOUT_PHOTO', clearMyScootersWithoutPhoto(), { ...busy, myScootersWithoutPhoto: [] }],
    ['SET_SELECTED_SCOOTER null keeps the lists', setSelectedScooter(null), { ...busy, selectedScooter: null }],
    ['CLEAR_MY_SCOOTERS resets everything, upload status included', clearMyScooters(), initialMyScootersState],
  ])('%s', (_name, action, expected) => {
    expect(myScooterReducer(busy, action)).toEqual(expected);
  });

  test.each([
    fetchMyScooters(),
    selectScooter(scooter),
    createScooterContractAction({ scooter }),
    uploadPhotoRequest({ photo: 'file:///p.jpg', id: 'c1' }),
    { type: 'UNKNOWN' },
  ])('saga-only and unknown actions return the same state (%o)', (action) => {
    // `toBe` asks for the same object, not an equal one: a copy would make subscribers see a
    // change where none happened.
    expect(myScooterReducer(busy, action)).toBe(busy);
  });
});
