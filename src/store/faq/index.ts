export * from './actions';
export * from './types';
export { faqReducer, initialFaqState } from './reducer';
export { faqSaga } from './saga';
