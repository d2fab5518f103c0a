export * from './actions';
export { authSaga, logoutUserSaga } from './saga';
