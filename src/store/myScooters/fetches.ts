import { call, put } from 'redux-saga/effects';

import { addMyScooters, setMyScootersWithoutPhoto } from './actions';
import type { IContract } from './types';
import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { isList } from '../../api/schemas/check';
import { ScooterAPI } from '../../api/ScooterAPI';
import { crashReporting } from '../../platform/crashReporting';

/** The list in `contracts` of an answer, or null when the answer carries none. */
export const contractsOf = (res: ApiResult<Answer<'myContracts'>>): IContract[] | null => {
  const list = isApiFailure(res) ? undefined : res?.contracts;
  return isList(list) ? (list as IContract[]) : null;
};

/**
 * Requests of one list may overlap (a throttled refresh, an unthrottled one, a direct read after a
 * command): each takes a ticket when it starts, and its answer is stored only when no later-started
 * request has stored its own.
 */
const newestAnswerGate = () => {
  let started = 0;
  let stored = 0;
  return {
    take: () => (started += 1),
    mayStore: (ticket: number) => {
      if (ticket < stored) return false;
      stored = ticket;
      return true;
    },
  };
};

const openContractsGate = newestAnswerGate();
const withoutPhotoGate = newestAnswerGate();

/**
 * GET contracts/active. Only an answer with a list replaces the open contracts: a failed read (no
 * answer, an HTTP error, a body without a list) keeps the rides on screen as they were, since they
 * go on running on the back end. Returns the list read, or null when none came.
 */
export function* fetchMyScootersSaga() {
  const ticket = openContractsGate.take();
  let contracts: IContract[] | null = null;
  try {
    const res: ApiResult<Answer<'myContracts'>> = yield call([ScooterAPI, ScooterAPI.getMyScooters]);
    contracts = contractsOf(res);
    if (contracts !== null && openContractsGate.mayStore(ticket)) yield put(addMyScooters(contracts));
  } catch (error) {
    crashReporting.captureException(error);
  }
  return contracts;
}

/** GET contracts/client/not_photos; an answer without a list empties it, an exception keeps it. */
export function* fetchMyScootersWithoutPhotoSaga() {
  const ticket = withoutPhotoGate.take();
  try {
    const res: ApiResult<Answer<'myContracts'>> = yield call([ScooterAPI, ScooterAPI.getNoPhotosScooters]);
    if (withoutPhotoGate.mayStore(ticket)) yield put(setMyScootersWithoutPhoto(contractsOf(res) ?? []));
  } catch {
    // the list stays as it was
  }
}
