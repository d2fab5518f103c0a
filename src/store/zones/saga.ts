import { all, call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_ZONES, FETCH_ZONES_CONFIG, setZones, setZonesConfig } from './actions';
import { toZones } from './convert';
import type { IZoneConfig } from './types';
import { failureText } from '../../api/refusal';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';
import { isCityInForce, takeCityTicket } from '../cities/cityInForce';
import { CAME, failedWith, type LoadOutcome } from '../loadOutcome';

/** The body of a whole-response result (or the error body of a refusal). */
const bodyOf = (res: unknown): Record<string, unknown> | null => {
  const body = (res as { data?: unknown } | null | undefined)?.data;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
};

const warnRequest = (tag: string) => showWarningToast(t('warningRequest'), tag);

/**
 * Loads the city's zones; an answer without a list keeps the stored ones, and one asked for a
 * city that has since been changed is dropped. Also run directly by the city change, which learns
 * from the result whether the zones came (or the failure to tell).
 */
export function* fetchZones(): Generator<unknown, LoadOutcome, unknown> {
  try {
    const ticket = takeCityTicket();
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getZones]);
    if (!isCityInForce(ticket)) return CAME;
    const zones = bodyOf(res)?.zones;
    if (!Array.isArray(zones)) return failedWith(res);
    // One bad entry must not cost the rider the city's other zones.
    const converted = toZones(zones);
    if (converted.skipped.length > 0) {
      crashReporting.captureMessage('Zones without a coordinate list left out', 'zones', { ids: converted.skipped });
    }
    yield put(setZones(converted.zones));
    return CAME;
  } catch (error) {
    warnRequest('fetchZones');
    crashReporting.captureException(error);
    return failedWith(error);
  }
}

export function* fetchZonesConfig() {
  try {
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getZonesConfig]);
    const list = bodyOf(res)?.data;
    if (Array.isArray(list)) {
      yield put(setZonesConfig(list as IZoneConfig[]));
      return;
    }
    const text = failureText(res);
    if (text) showWarningToast(text, 'fetchZonesConfig');
    crashReporting.captureMessage('Zones config answer without a list', 'zonesConfig', {
      status: (res as { status?: unknown } | null | undefined)?.status,
    });
  } catch (error) {
    warnRequest('fetchZonesConfig');
    crashReporting.captureException(error);
  }
}

export function* zonesSaga() {
  yield all([takeLatest(FETCH_ZONES, fetchZones), takeLatest(FETCH_ZONES_CONFIG, fetchZonesConfig)]);
}

export default zonesSaga;
