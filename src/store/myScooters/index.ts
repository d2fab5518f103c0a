export * from './actions';
export * from './types';
export { myScooterReducer, initialMyScootersState } from './reducer';
export {
  myScooterSaga,
  fetchMyScootersSaga,
  fetchMyScootersWithoutPhotoSaga,
  updateMyScooterStatusSaga,
  createScooterContractSaga,
  exitScooterSaga,
} from './saga';
export { closeScooterContract } from './closing';
export { uploadPhotoSaga, uploadPhotoToServer, uploadWithRetry } from './upload';
