export * from './actions';
export * from './types';
export { allScooterReducer, initialAllScootersState } from './reducer';
export { allScooterSaga, fetchAllScootersSaga, reFetchAllScootersSaga } from './saga';
