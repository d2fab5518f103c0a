import { call, delay, put } from 'redux-saga/effects';

import { exitScooterAction, setMyScootersLoading, setUploadedScooterStatus, type UploadPhotoRequestAction } from './actions';
import { buildPhotoForm } from './photoForm';
import { PROD_DOMAIN, apiDomains } from '../../api/apiDomains';
import { ENV_PROD } from '../../constants/appConstants';
import { showErrorToast, warningTitle } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';
import { ENV } from '../../utils/envHelpers';
import { fetchFortuneWeelSpinStatus } from '../rewards/actions';
import { setUILoading } from '../ui';

export const UPLOAD_TIMEOUT_MS = 35000;
export const UPLOAD_RETRIES = 3;
export const UPLOAD_RETRY_PAUSE_MS = 1000;

type BreadcrumbLevel = 'info' | 'warning' | 'error';

const breadcrumb = (category: string, message: string, level: BreadcrumbLevel, data: Record<string, unknown>) =>
  crashReporting.addBreadcrumb(message, { category, level, ...data });

/** The answer of the file store; `file` is the stored file name. */
export interface UploadedFile {
  file?: string;
  [key: string]: unknown;
}

export const uploadUrl = (): string => {
  const base = (ENV && apiDomains[ENV]?.serverURL) || apiDomains[ENV_PROD]?.serverURL || PROD_DOMAIN;
  return `${base}files`;
};

/** The local path of a photo address and the file name it is sent under. */
export const photoFileOf = (photoUri: string): { localPath: string; fileName: string } => {
  const localPath = photoUri.replace('file://', '');
  // a data: address carries the picture itself and has no file name
  const fileName = (!photoUri.startsWith('data:') && localPath.split('/').pop()) || 'photo.jpg';
  return { localPath, fileName };
};

/** One attempt: a multipart POST of the photo to the back end's file store. */
export const uploadPhotoToServer = async (photoUri: string): Promise<UploadedFile> => {
  const url = uploadUrl();
  const { localPath, fileName } = photoFileOf(photoUri);
  breadcrumb('upload', 'Starting upload', 'info', { fileName, uri: localPath, uploadUrl: url });

  const { body, headers } = await buildPhotoForm(photoUri, fileName);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const res = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(`Invalid JSON response: ${text.slice(0, 100)}`);
    }
    const ok = res.status >= 200 && res.status <= 299;
    breadcrumb('upload', 'Upload response received', ok ? 'info' : 'error', { status: res.status, response: parsed });
    if (!ok) throw new Error(`Upload failed with status ${res.status}`);
    return (parsed && typeof parsed === 'object' ? parsed : {}) as UploadedFile;
  } finally {
    clearTimeout(timer);
  }
};

/** Up to `retries` + 1 attempts, a pause between them; fails with the last attempt's error. */
export function* uploadWithRetry(photoUri: string, retries: number = UPLOAD_RETRIES) {
  let lastError: unknown = new Error('Upload not attempted');
  for (let attempt = 1; attempt <= retries + 1; attempt += 1) {
    breadcrumb('upload', `Attempt ${attempt}`, 'info', { photoUri });
    try {
      const answer: UploadedFile = yield call(uploadPhotoToServer, photoUri);
      return answer;
    } catch (error) {
      lastError = error;
      crashReporting.captureException(error);
      breadcrumb('upload', `Upload attempt ${attempt} failed`, 'warning', { error: String(error), photoUri });
      if (attempt <= retries) yield delay(UPLOAD_RETRY_PAUSE_MS);
    }
  }
  throw lastError;
}

export function* uploadPhotoSaga(action: UploadPhotoRequestAction) {
  try {
    yield put(setUILoading(true));
    yield put(setMyScootersLoading(true));
    const { photo, position, id } = action.payload;
    breadcrumb('uploadSaga', 'Upload started', 'info', { id, photo, position });
    const response: UploadedFile = yield call(uploadWithRetry, photo);
    breadcrumb('uploadSaga', 'Upload successful', 'info', { response });
    yield delay(100);
    yield put(
      exitScooterAction({
        id,
        photo: response.file,
        coords: { lat: position?.latitude ?? null, lon: position?.longitude ?? null },
      }),
    );
    yield put(setUploadedScooterStatus('success'));
    yield delay(1000);
    yield put(fetchFortuneWeelSpinStatus());
  } catch (error) {
    crashReporting.captureException(error);
    breadcrumb('uploadSaga', 'Upload failed', 'error', { error: String(error) });
    yield put(setUploadedScooterStatus('fail'));
    showErrorToast(warningTitle(t('warning'), 'uploadPhotoSaga'), t('systemSomethingWrong'));
  } finally {
    yield delay(100);
    yield put(setUILoading(false));
    yield put(setMyScootersLoading(false));
  }
}
