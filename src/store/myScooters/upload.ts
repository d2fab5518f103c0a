import { call, delay, put, spawn } from 'redux-saga/effects';

import { setMyScootersLoading, setUploadedScooterStatus, type UploadPhotoRequestAction } from './actions';
import { closeScooterContract, refreshAfterClosing } from './closing';
import { PROD_DOMAIN, apiDomains } from '../../api/apiDomains';
import { ACCESS_TOKEN_HEADER, readAccessToken, reportSessionRefusal, UNAUTHORIZED } from '../../api/request';
import { ENV_PROD } from '../../constants/appConstants';
import { settings } from '../../constants/settings';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { uploadFile } from '../../platform/fileUpload';
import { t } from '../../translations/i18n';
import { ENV } from '../../utils/envHelpers';
import { fetchFortuneWeelSpinStatus } from '../rewards/actions';
import { setUILoading } from '../ui';

export const UPLOAD_TIMEOUT_MS = 35000;
/** The request time-out that the upload's 35 s go with. */
const USUAL_REQUEST_TIMEOUT_MS = 30000;
export const UPLOAD_RETRIES = 3;
export const UPLOAD_RETRY_PAUSE_MS = 1000;

type BreadcrumbLevel = 'info' | 'warning' | 'error';

const breadcrumb = (category: string, message: string, level: BreadcrumbLevel, data: Record<string, unknown>) =>
  crashReporting.addBreadcrumb(message, { category, level, ...data });

/** The answer of the file store; `file` is the stored file name. */
export interface UploadedFile {
  file: string;
  [key: string]: unknown;
}

export const uploadUrl = (): string => {
  const base = (ENV && apiDomains[ENV]?.serverURL) || apiDomains[ENV_PROD]?.serverURL || PROD_DOMAIN;
  return `${base}files`;
};

/**
 * How long one attempt waits: 35 s beside the usual 30 s request time-out, and in
 * the same proportion when a build shortens or lengthens the request time-out.
 */
export const uploadTimeoutMs = (requestTimeoutMs: number = settings.requestTimeoutMs): number =>
  Math.round((UPLOAD_TIMEOUT_MS * requestTimeoutMs) / USUAL_REQUEST_TIMEOUT_MS);

/** The local path of a photo address and the file name it is sent under. */
export const photoFileOf = (photoUri: string): { localPath: string; fileName: string } => {
  const localPath = photoUri.replace('file://', '');
  // a data: address carries the picture itself and has no file name
  const fileName = (!photoUri.startsWith('data:') && localPath.split('/').pop()) || 'photo.jpg';
  return { localPath, fileName };
};

/**
 * How a photo address appears in a crash report: a data: address holds the
 * picture itself, so only its kind and length are told.
 */
export const photoForReport = (photoUri: string): string => {
  if (!photoUri.startsWith('data:')) return photoUri;
  const kind = photoUri.slice(0, Math.max(0, photoUri.indexOf(','))) || 'data:';
  return `${kind.slice(0, 40)},… (${photoUri.length} characters)`;
};

const MAX_REPORTED_TEXT = 200;

/**
 * What a crash report tells of the file store's answer: the stored name and the
 * server's message, never the whole body.
 */
export const answerForReport = (answer: unknown): Record<string, string> => {
  if (!answer || typeof answer !== 'object') return { kind: answer === null ? 'null' : typeof answer };
  const { file, message } = answer as { file?: unknown; message?: unknown };
  const summary: Record<string, string> = {};
  if (typeof file === 'string') summary.file = file.slice(0, MAX_REPORTED_TEXT);
  if (typeof message === 'string') summary.message = message.slice(0, MAX_REPORTED_TEXT);
  return summary;
};

/** The file store refused the rider's token: not tried again, the session ends. */
export class UploadSessionRefusedError extends Error {
  /** @param token the token the refused attempt was sent with */
  constructor(readonly token: string | null) {
    super('Upload refused with status 401');
    this.name = 'UploadSessionRefusedError';
  }
}

/**
 * One attempt: a multipart POST of the photo to the back end's file store, with
 * the multipart content type and the rider's token, which the file store
 * requires; no device headers. Succeeds only with a 2xx JSON answer that names
 * the stored file.
 */
export const uploadPhotoToServer = async (photoUri: string): Promise<UploadedFile> => {
  const url = uploadUrl();
  const { localPath, fileName } = photoFileOf(photoUri);
  // read for each attempt, as the request client does: a retry goes with the token stored then
  const token = await readAccessToken();
  breadcrumb('upload', 'Starting upload', 'info', { fileName, uri: photoForReport(localPath), uploadUrl: url });

  const answer = await uploadFile({
    url,
    fileUri: photoUri,
    fieldName: 'file',
    fileName,
    mimeType: 'image/jpeg',
    ...(token && { headers: { [ACCESS_TOKEN_HEADER]: token } }),
    timeoutMs: uploadTimeoutMs(),
  });
  if (answer.status === UNAUTHORIZED) {
    breadcrumb('upload', 'Upload refused: the token is not accepted', 'error', { status: answer.status });
    throw new UploadSessionRefusedError(token || null);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.body);
  } catch {
    throw new Error(`Invalid JSON response: ${answer.body.slice(0, 100)}`);
  }
  const ok = answer.status >= 200 && answer.status <= 299;
  breadcrumb('upload', 'Upload response received', ok ? 'info' : 'error', {
    status: answer.status,
    response: answerForReport(parsed),
  });
  if (!ok) throw new Error(`Upload failed with status ${answer.status}`);
  const file = parsed && typeof parsed === 'object' ? (parsed as { file?: unknown }).file : undefined;
  // without the stored name the contract cannot be closed: the attempt has failed
  if (typeof file !== 'string' || file === '') throw new Error('Upload answer names no stored file');
  return parsed as UploadedFile;
};

/** Up to `retries` + 1 attempts, a pause between them; fails with the last attempt's error. */
export function* uploadWithRetry(photoUri: string, retries: number = UPLOAD_RETRIES) {
  const reportedUri = photoForReport(photoUri);
  let lastError: unknown = new Error('Upload not attempted');
  for (let attempt = 1; attempt <= retries + 1; attempt += 1) {
    breadcrumb('upload', `Attempt ${attempt}`, 'info', { photoUri: reportedUri });
    try {
      const answer: UploadedFile = yield call(uploadPhotoToServer, photoUri);
      return answer;
    } catch (error) {
      // another try would meet the same refusal
      if (error instanceof UploadSessionRefusedError) throw error;
      lastError = error;
      crashReporting.captureException(error);
      breadcrumb('upload', `Upload attempt ${attempt} failed`, 'warning', { error: String(error), photoUri: reportedUri });
      if (attempt <= retries) yield delay(UPLOAD_RETRY_PAUSE_MS);
    }
  }
  throw lastError;
}

/**
 * Sends the parking photo, then closes the contract with the stored name. The
 * photo screen hears "success" only once the back end has closed the ride; any
 * failure leaves the ride open, sets "fail" and shows one toast.
 */
export function* uploadPhotoSaga(action: UploadPhotoRequestAction) {
  try {
    yield put(setUILoading(true));
    yield put(setMyScootersLoading(true));
    const { photo, position, id } = action.payload;
    breadcrumb('uploadSaga', 'Upload started', 'info', { id, photo: photoForReport(photo), position });
    const response: UploadedFile = yield call(uploadWithRetry, photo);
    breadcrumb('uploadSaga', 'Upload successful', 'info', { response: answerForReport(response) });
    // A fixed short pause between the transfer and the closing: the back end registers the
    // uploaded file under its name before a command may refer to it, and the overlay keeps a
    // steady rhythm (about 1.2 s after a good upload, whatever the network).
    yield delay(100);
    const closed: boolean = yield call(closeScooterContract, {
      id,
      photo: response.file,
      coords: { lat: position?.latitude ?? null, lon: position?.longitude ?? null },
    });
    // the lists follow the outcome either way; the refresh must not hold the overlay
    yield spawn(refreshAfterClosing);
    if (!closed) {
      // the closing has shown its own toast
      breadcrumb('uploadSaga', 'Closing failed', 'error', { id });
      yield put(setUploadedScooterStatus('fail'));
      return;
    }
    yield put(setUploadedScooterStatus('success'));
    // The finished ride counts towards the wheel only once the back end has settled it; the
    // photo screen opens the rating after the same second, so both follow one beat.
    yield delay(1000);
    yield put(fetchFortuneWeelSpinStatus());
  } catch (error) {
    breadcrumb('uploadSaga', 'Upload failed', 'error', { error: String(error) });
    yield put(setUploadedScooterStatus('fail'));
    if (error instanceof UploadSessionRefusedError) {
      // the session ends as for any refused signed-in call, and its end is what the rider is told
      reportSessionRefusal({ token: error.token });
    } else {
      crashReporting.captureException(error);
      showWarningToast(t('systemSomethingWrong'), 'uploadPhotoSaga');
    }
  } finally {
    // The overlay goes a moment after the outcome, never before the screen has taken it in: a
    // cancelled upload still takes it down this way while its successor runs.
    yield delay(100);
    yield put(setUILoading(false));
    yield put(setMyScootersLoading(false));
  }
}
