export * from './actions';
export * from './types';
export { citiesReducer, initialCitiesState } from './reducer';
export { citiesSaga, fetchCitiesSaga, setSelectedCitySaga } from './saga';
