/*
 * Turns a fetch action into one API call and stores its list. Failures arrive in two ways: as an
 * answer with an error status, worded by `failureText`, or as an exception, which gets the general
 * warning and a crash report.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_FAQ, setFAQ } from './actions';
import type { IFaqItem } from './types';
import { failureText } from '../../api/refusal';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';

const warnRequest = () => showWarningToast(t('warningRequest'), 'fetchFAQ');

/** Refreshes the FAQ; a failed request keeps the stored one. */
export function* fetchFAQ() {
  try {
    const res = (yield call([ScooterAPI, ScooterAPI.getFAQ])) as { status?: unknown; faq?: unknown } | null | undefined;
    const status = res?.status;
    if (status === 'error' || (typeof status === 'number' && status >= 400)) {
      // a refused token says nothing here: the session's end does
      const text = failureText(res);
      if (text) showWarningToast(text, 'fetchFAQ');
      return;
    }
    // An answer not marked as failed but without an array, such as `{}`, empties the stored list.
    yield put(setFAQ(Array.isArray(res?.faq) ? (res.faq as IFaqItem[]) : []));
  } catch (error) {
    warnRequest();
    crashReporting.captureException(error);
  }
}

export function* faqSaga() {
  // A newer fetch cancels the running one, so an older answer cannot overwrite it.
  yield takeLatest(FETCH_FAQ, fetchFAQ);
}

export default faqSaga;
