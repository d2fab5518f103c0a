export * from './actions';
export * from './types';
export { walletReducer, initialWalletState } from './reducer';
export { walletSaga, fetchWalletSaga } from './saga';
