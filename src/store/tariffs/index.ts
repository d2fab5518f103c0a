export * from './actions';
export * from './types';
export { tariffReducer, initialTariffsState } from './reducer';
export { tariffSaga } from './saga';
